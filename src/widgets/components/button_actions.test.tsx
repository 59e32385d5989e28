/*
 * Tests the spacing of action rows at two levels: buttonRowSequence as a pure list of gaps and
 * actions, and ButtonActions as the drawn DOM. Two helpers, shape and drawnRow, reduce both to
 * short arrays of gap sizes and labels, so the expected rows read alike. The later cases cover the
 * ready-made button and link combinations with their elevation, border and inset flag.
 */
import { render, screen } from "@testing-library/react";
import { Button } from "../atoms/button";
import { Link } from "../atoms/link";
import { LinkRetry } from "../atoms/link_retry";
import { ActionButton } from "../models/action_button";
import { ActionLink } from "../models/action_link";
import { ButtonActions, ButtonSafeArea, buttonRowSequence } from "./button_actions";

/** The row as gaps (numbers) and actions ("B" button, "L" link). */
function shape(links: boolean[], direction: "vertical" | "horizontal" = "vertical", reversed = false) {
  // An item's index points into the original list, also when the row is reversed, so the lookup in
  // links still finds the right kind.
  return buttonRowSequence(links, direction, reversed).map((item) =>
    item.kind === "gap" ? item.size : links[item.index] ? "L" : "B",
  );
}

/**
 * Expects the row three levels below the container: the outer element, the padded box, then the
 * flex row whose children are separators and actions.
 */
function drawnRow(container: HTMLElement) {
  const flex = container.firstElementChild?.firstElementChild?.firstElementChild as HTMLElement;
  return [...flex.children].map((child) => {
    const element = child as HTMLElement;
    if (element.hasAttribute("data-separator")) {
      // A row separator has a size in one direction and 0 in the other, so the larger value is the
      // gap whichever way the row runs.
      return Math.max(Number.parseFloat(element.style.height), Number.parseFloat(element.style.width));
    }
    return element.textContent;
  });
}

describe("buttonRowSequence", () => {
  // The outer gaps follow the action at that end: 16 beside a button, 8 beside a link. Between
  // neighbours the gap is 16 for two buttons, 8 for a button and a link in either order, and none
  // for two links.
  it.each([
    ["one button", [false], [16, "B", 16]],
    ["a button and a link", [false, true], [16, "B", 8, "L", 8]],
    ["two buttons", [false, false], [16, "B", 16, "B", 16]],
    ["a single link", [true], [8, "L", 8]],
    ["a link then a button", [true, false], [8, "L", 8, "B", 16]],
    ["two links", [true, true], [8, "L", "L", 8]],
  ])("spaces %s one above the other", (_case, links, expected) => {
    expect(shape(links)).toEqual(expected);
  });

  it("puts exactly one gap of 16 between actions side by side, and reverses gaps too", () => {
    // Side by side there are no gaps at the ends, and a link gets the same 16 as a button.
    expect(shape([false, false, true], "horizontal")).toEqual(["B", 16, "B", 16, "L"]);
    expect(shape([false, true], "horizontal", true)).toEqual(["L", 16, "B"]);
    // Unreversed, this row is 16, B, 8, L, 8. The gaps must turn round with the actions, so that
    // the 16 stays on the button's outer side.
    expect(shape([false, true], "vertical", true)).toEqual([8, "L", 8, "B", 16]);
  });
});

describe("ButtonActions", () => {
  it("spaces the retry link like a button: only a plain link gets the link spacing", () => {
    const { container } = render(
      <ButtonActions
        actions={[
          <Button key="b" onPressed={() => undefined}>
            Kirim
          </Button>,
          <LinkRetry key="r" />,
        ]}
      />,
    );
    // If LinkRetry counted as a plain link, the last two gaps would be 8 instead of 16.
    expect(drawnRow(container)).toEqual([16, "Kirim", 16, "Coba Lagi", 16]);
  });

  it("pads 20 at the sides, and 16 above and below only side by side", () => {
    const actions = [<Link key="l" label="Batal" />];
    const box = (container: HTMLElement) => container.firstElementChild?.firstElementChild as HTMLElement;
    const { container, rerender } = render(<ButtonActions actions={actions} />);
    // A vertical row carries its top and bottom space as gaps inside the row, so the box adds
    // none. A horizontal row has no outer gaps, and the box's padding supplies the 16.
    expect(box(container).style.padding).toBe("0px 20px");
    rerender(<ButtonActions actions={actions} direction="horizontal" />);
    expect(box(container).style.padding).toBe("16px 20px");
  });

  it("shows a single flat button with 16 above and below it for a button without a link", () => {
    const { container } = render(
      ButtonActions.buttonAndLink(new ActionButton({ label: "LANJUT", onPressed: () => undefined }), {
        isRaised: false,
      }),
    );
    expect(drawnRow(container)).toEqual([16, "LANJUT", 16]);
    expect(screen.getByRole("button")).toHaveAttribute("data-elevation", "0");
  });

  it("puts the link at the left and the raised button at the right side by side", () => {
    const { container } = render(
      ButtonActions.buttonAndLink(new ActionButton({ label: "SIMPAN", onPressed: () => undefined }), {
        direction: "horizontal",
        link: new ActionLink({ label: "Batal", description: "Tidak jadi?", onTap: () => undefined }),
      }),
    );
    // The link comes first although the button is the first argument. Its description and label
    // run together because textContent joins the texts within one action.
    expect(drawnRow(container)).toEqual(["Tidak jadi?Batal", 16, "SIMPAN"]);
    expect(screen.getByRole("button", { name: "SIMPAN" })).toHaveAttribute("data-elevation", "2");
  });

  it("draws two buttons, the raised filled one above the outlined one, ignoring the top inset when told", () => {
    const { container } = render(
      ButtonActions.twoButtons(
        new ActionButton({ label: "UTAMA", onPressed: () => undefined }),
        new ActionButton({ label: "KEDUA", onPressed: () => undefined }),
        undefined,
        new ButtonSafeArea({ top: false }),
      ),
    );
    expect(drawnRow(container)).toEqual([16, "UTAMA", 16, "KEDUA", 16]);
    // getAllByRole returns elements in document order, so the first one is the upper button.
    const [primary, secondary] = screen.getAllByRole("button");
    expect(primary).toHaveAttribute("data-elevation", "2");
    expect(secondary?.style.border).toBe("1px solid rgb(106, 86, 235)");
    // The inset choice is read from the outermost element, and the gap of 16 above the first
    // button stays even with top set to false.
    expect(container.firstElementChild).toHaveAttribute("data-keeps-top", "false");
  });
});
