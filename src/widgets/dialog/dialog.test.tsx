/*
 * Checks dialogs at two levels: opened through the navigator, and as single parts rendered or
 * computed alone. The first group opens a dialog with buildDialog, closes it in different ways and
 * looks at the promise and the route stack, then measures the card in a narrow frame. The second
 * group needs no navigator, since header, footer and inset helpers return plain values or elements
 * that can be inspected directly.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderArea } from "../../test_support/render_area";
import { EdgeInsets } from "../helpers/insets";
import { ActionButton } from "../models/action_button";
import { ActionLink } from "../models/action_link";
import { buildDialog } from "./build_dialog";
import { DialogContent, DialogFooter, DialogHeader, posterInsets } from "./dialog";

/**
 * The caller supplies pop because the content is built before the dialog opens; each control
 * passes its own value, so a test can tell which one closed it.
 */
function signOutDialog(pop: (value: unknown) => void) {
  return (
    <DialogContent
      header={DialogHeader.title("Keluar dari akun?")}
      footer={DialogFooter.action(
        new ActionButton({ label: "YA", onPressed: () => pop("yes") }),
        new ActionLink({ label: "Batal", onTap: () => pop("no") }),
      )}
    >
      <p>Kamu perlu masuk lagi.</p>
    </DialogContent>
  );
}

describe("buildDialog", () => {
  it("returns the value the dialog is closed with", async () => {
    const { navigation: helper } = await renderArea([], { landing: () => <p>page</p>, strict: false });
    // The assertion mark is needed because the assignment happens inside act's callback, which the
    // compiler can't follow.
    let result!: Promise<unknown>;
    act(() => {
      result = buildDialog(
        signOutDialog((value) => helper.pop(value)),
        helper,
      );
    });
    expect(screen.getByRole("heading", { name: "Keluar dari akun?" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "YA" }));
    await expect(result).resolves.toBe("yes");
    expect(screen.queryByTestId("dialog_box")).toBeNull();
  });

  // Each row holds a function rather than an element, so its query runs only once the dialog is on
  // screen.
  it.each([
    ["a tap on the barrier", () => userEvent.click(screen.getByTestId("modal_barrier"))],
    ["its close icon", () => userEvent.click(screen.getByRole("button", { name: "Tutup" }))],
  ])("closes with nothing on %s", async (_case, close) => {
    const { navigation: helper, navigator } = await renderArea([], {
      landing: () => <p>page</p>,
      strict: false,
    });
    let result!: Promise<unknown>;
    act(() => {
      result = buildDialog(
        signOutDialog((value) => helper.pop(value)),
        helper,
      );
    });
    await close();
    await expect(result).resolves.toBeUndefined();
    // Only the landing page is left, so closing removed exactly the dialog's entry.
    expect(navigator().stack).toHaveLength(1);
  });

  it("keeps the card 20 from the edges of a narrow frame and at most 375 wide", async () => {
    const { navigation: helper } = await renderArea([], {
      landing: () => <p>page</p>,
      strict: false,
      frameWidth: 320,
    });
    // The dialog stays open in this test, so its promise is deliberately dropped.
    act(() => void buildDialog(<p>isi</p>, helper));
    // The wrapper takes the smaller of the frame, 320, and 375 + 2 * 20 = 415. With a margin of 20
    // on both sides the card has 280 left, so its 375 limit has no effect here.
    expect((screen.getByTestId("dialog_box").parentElement as HTMLElement).style.width).toBe("320px");
    expect(screen.getByTestId("dialog_box").style.margin).toBe("20px");
    expect(screen.getByTestId("dialog_box").style.maxWidth).toBe("375px");
  });
});

describe("dialog parts", () => {
  // Columns are the case name, the expected insets, the explicit padding, implyVerticalSpace and
  // hasFooter. A footer takes away the bottom 56, and an explicit padding wins even when vertical
  // space is implied.
  it.each([
    ["no footer, implied vertical space", EdgeInsets.only({ top: 56, bottom: 56 }), undefined, true, false],
    ["a footer, implied vertical space", EdgeInsets.only({ top: 56 }), undefined, true, true],
    ["no implied space", EdgeInsets.all(20), undefined, false, false],
    ["an explicit padding", EdgeInsets.all(4), EdgeInsets.all(4), true, false],
  ])("pads a poster's body with %s", (_case, expected, padding, implyVerticalSpace, hasFooter) => {
    expect(posterInsets(padding, implyVerticalSpace, hasFooter)).toEqual(expected);
  });

  it("gives a footer's button row 12 on every side, the link at the left and the flat button at the right", () => {
    const footer = DialogFooter.action(
      new ActionButton({ label: "OK", onPressed: () => undefined }),
      new ActionLink({ label: "Batal", onTap: () => undefined }),
    );
    expect(footer.hasDivider).toBe(false);
    // Only the part's child is rendered, without DialogContent, so the 12 measured below comes
    // from the button row itself and not from the part's own padding.
    const { container } = render(footer.child);
    const box = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(box.style.padding).toBe("12px");
    // Matches come in document order, so this destructuring also checks that the link precedes the
    // button.
    const [link, ok] = screen.getAllByRole("button");
    expect(link).toHaveTextContent("Batal");
    expect(ok).toHaveAttribute("data-elevation", "0");
  });

  it("separates a titled header from the body with a divider; the closeable title row leaves 8 at its right", () => {
    const { container } = render(
      <DialogContent header={DialogHeader.title("Rincian")}>
        <p>isi</p>
      </DialogContent>,
    );
    // The shorthand runs top, right, bottom, left: the right side is 8 instead of 20 because the
    // close icon follows the title.
    expect(screen.getByRole("heading", { name: "Rincian" }).style.padding).toBe("14px 8px 14px 20px");
    expect(screen.getByRole("button", { name: "Tutup" })).toBeInTheDocument();
    const column = container.firstElementChild as HTMLElement;
    // The three children are the header's wrapper, the divider and the body, which puts the
    // divider at index 1.
    expect(column.children).toHaveLength(3);
    expect((column.children[1] as HTMLElement).style.background).toBe("rgb(224, 224, 224)");
  });

  it("draws a heading at 20 in medium weight, and a title without close icon with 20 at its right", () => {
    // With undefined padding, heading leaves the option out and the title row falls back to its
    // default insets.
    const heading = DialogHeader.heading("Riwayat", undefined);
    render(heading.child);
    expect(screen.getByRole("heading").style.fontSize).toBe("20px");
    expect(screen.getByRole("heading").style.fontWeight).toBe("500");
    const plain = DialogHeader.title("Tanpa tutup", { implyCloseable: false });
    render(plain.child);
    // Found by name because the first heading is still in the document. Equal sides, 14 above and
    // below and 20 left and right, shorten to two values.
    expect(screen.getByRole("heading", { name: "Tanpa tutup" }).style.padding).toBe("14px 20px");
  });
});
