/*
 * Checks the terms page as the user meets it, after the Markdown has been turned into elements.
 * Each test pushes the page over a small caller page, waits for the text and then reads the DOM.
 * Sections have no wrapper of their own, so a helper gathers the siblings between one bold heading
 * and the next. The counts and headings are tied to the wording of the terms and must change along
 * with it.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderArea } from "../../test_support/render_area";
import { TermsAndConditionView } from "./terms_and_condition_view";

/** The terms page pushed above a first page, as its callers push it. */
async function openTerms() {
  const harness = await renderArea([], { landing: () => <p>caller</p>, strict: false });
  // The void keeps the callback from returning the navigation's promise, so act stays synchronous
  // and does not wait for it.
  act(() => void harness.navigation.navigateTo(<TermsAndConditionView />, "/terms-and-condition"));
  // The Markdown renderer loads on first use, which a busy test run can make slow.
  await screen.findByTestId("terms_and_condition_text");
  return harness;
}

/** The block elements that follow a heading paragraph, up to the next heading. */
function sectionOf(heading: HTMLElement): Element[] {
  const blocks: Element[] = [];
  // A heading that sits in no paragraph gives undefined here, and the result is then an empty
  // list.
  let next = heading.closest("p")?.nextElementSibling;
  // A paragraph whose first child element is bold ends the section. Text nodes are not counted, so
  // a body paragraph with bold words as its first element would end it as well.
  while (next && !(next.tagName === "P" && next.firstElementChild?.tagName === "STRONG")) {
    blocks.push(next);
    next = next.nextElementSibling;
  }
  return blocks;
}

/**
 * Takes direct children only, so the bullets nested in a clause are not counted as clauses. A
 * missing list counts as empty.
 */
const items = (list: Element | undefined) =>
  [...(list?.children ?? [])].filter((item) => item.tagName === "LI");

describe("TermsAndConditionView", () => {
  it("shows its title with a back control that returns to the caller", async () => {
    const { navigator } = await openTerms();
    expect(screen.getByTestId("header_bar_title")).toHaveTextContent("Syarat dan Ketentuan");
    await userEvent.click(screen.getByTestId("back_button"));
    // One route named "/" is left, so the terms page was popped and not covered by a second caller
    // page.
    expect(navigator().stack.map((route) => route.settings.name)).toEqual(["/"]);
    expect(screen.getByText("caller")).toBeVisible();
  });

  it("presents the seven sections in order, each under a bold heading", async () => {
    await openTerms();
    const text = screen.getByTestId("terms_and_condition_text");
    const headings = [...text.querySelectorAll(":scope > p > strong:only-child")].map(
      (bold) => bold.textContent,
    );
    expect(headings).toEqual([
      "DEFINISI",
      "KETENTUAN UMUM",
      "KETENTUAN PENGGUNAAN LAYANAN",
      "KETENTUAN CASHBACK",
      "LISENSI",
      "HAK KEKAYAAN INTELEKTUAL",
      "KONTAK KAMI",
    ]);
  });

  // Each row holds the heading, the number of clauses and the number of bullets under the second
  // clause. "KETENTUAN CASHBACK", 10, 3 means ten clauses, the second with three bullets;
  // undefined means it has no nested list.
  it.each([
    ["DEFINISI", 9, undefined],
    ["KETENTUAN UMUM", 14, undefined],
    ["KETENTUAN PENGGUNAAN LAYANAN", 10, undefined],
    ["KETENTUAN CASHBACK", 10, 3],
    ["LISENSI", 5, 14],
  ])(
    "numbers the clauses of %s (%i) and bullets the sub-points of the second",
    async (name, count, bullets) => {
      await openTerms();
      const [list, ...rest] = sectionOf(screen.getByText(name, { selector: "strong" }));
      // The section must be a single list: a list broken in two by the renderer would leave a
      // second block here.
      expect(rest).toEqual([]);
      expect(list?.tagName).toBe("OL");
      expect(items(list)).toHaveLength(count);
      const subList = items(list)[1]?.querySelector(":scope > ul");
      // A second clause without bullets gives null. If there were no second clause at all the
      // value would be undefined, which toBeNull refuses.
      if (bullets === undefined) expect(subList).toBeNull();
      else expect(items(subList ?? undefined)).toHaveLength(bullets);
    },
  );

  it.each(["HAK KEKAYAAN INTELEKTUAL", "KONTAK KAMI"])("gives %s one paragraph", async (name) => {
    await openTerms();
    const blocks = sectionOf(screen.getByText(name, { selector: "strong" }));
    expect(blocks.map((block) => block.tagName)).toEqual(["P"]);
  });

  it("names the operator and the product, and draws no links", async () => {
    await openTerms();
    const text = screen.getByTestId("terms_and_condition_text");
    expect(text).toHaveTextContent("PT Vovuveza Teknologi Indonesia");
    expect(text).toHaveTextContent("aplikasi perangkat lunak VOVUVEZA");
    expect(text.querySelector("a")).toBeNull();
  });
});
