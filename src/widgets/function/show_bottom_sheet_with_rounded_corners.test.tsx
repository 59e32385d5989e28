/*
 * Drives the bottom sheet through a rendered page and its navigator: closing it with and without a
 * value, dragging, look and keyboard inset. The later groups render the sheet's content widgets
 * directly as the landing page, with no sheet around them. The stack length tells whether a sheet
 * is open: 2 with the page beneath it, 1 once it has closed.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { textMarkdown } from "../../config/styles/styles";
import { FakeVisualViewport } from "../../test_support/fake_visual_viewport";
import { renderArea } from "../../test_support/render_area";
import { Button } from "../atoms/button";
import { BottomSheetContent, BottomSheetHeader } from "../components/bottom_sheet_content";
import { markdownStyleSheet } from "../helpers/markdown_style_sheet";
import { TemplateBottomsheetMarkdown } from "../templates/template_bottomsheet_markdown";
import { showBottomSheetWithRoundedCorners } from "./show_bottom_sheet_with_rounded_corners";

/**
 * Opens a sheet over a landing page and hands back its pending result. The promise travels inside
 * an object: returned bare from an async function it would be awaited, and the helper would not
 * finish before the sheet closed.
 */
async function openChoice() {
  const context = await renderArea([], { landing: () => <p>halaman</p>, strict: false });
  let result!: Promise<string | undefined>;
  act(() => {
    result = showBottomSheetWithRoundedCorners<string>(
      () => (
        <BottomSheetContent
          header={BottomSheetHeader.heading("Pilih tenor")}
          child={
            <Button onPressed={() => context.navigation.pop("12 bulan")} testId="choose">
              12 bulan
            </Button>
          }
        />
      ),
      context.navigation,
    );
  });
  return { ...context, result };
}

/** A drag of the pointer at a steady speed, the clock moving with it. */
function drag(element: HTMLElement, distance: number, { durationMs = 400 } = {}) {
  // The sheet computes its speed from performance.now(), so mocking that clock fixes the velocity.
  // A distance of 400 in 400 ms gives 1000 pixels per second, above the 700 that closes the sheet;
  // 60 in 40 ms gives 1500.
  const clock = vi.spyOn(performance, "now");
  const at = (time: number) => clock.mockReturnValue(time);
  at(0);
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientY: 500 });
  at(durationMs / 2);
  // The halfway move must itself exceed the 6 pixel slop for the drag to become active here; the
  // shortest drag used, 40, moves 20 at this point.
  fireEvent.pointerMove(element, { pointerId: 1, clientY: 500 + distance / 2 });
  at(durationMs);
  fireEvent.pointerMove(element, { pointerId: 1, clientY: 500 + distance });
  // The release reuses the velocity of the last move, so it needs no clock step of its own.
  fireEvent.pointerUp(element, { pointerId: 1, clientY: 500 + distance });
  clock.mockRestore();
}

describe("showBottomSheetWithRoundedCorners", () => {
  it("resolves with the value the sheet is closed with", async () => {
    const { result, navigator } = await openChoice();
    await userEvent.click(screen.getByTestId("choose"));
    await expect(result).resolves.toBe("12 bulan");
    expect(navigator().stack).toHaveLength(1);
  });

  // Each way of closing is a function because the elements it looks up exist only after the sheet
  // has opened.
  it.each([
    ["a tap on the barrier", async () => userEvent.click(screen.getByTestId("modal_barrier"))],
    ["the header's close icon", async () => userEvent.click(screen.getByRole("button", { name: "Tutup" }))],
    [
      "the back key",
      async () => {
        await act(async () => {
          // A browser reports its back key as a popstate event, so the test dispatches one itself.
          window.dispatchEvent(new PopStateEvent("popstate", { state: { vovuvezaDepth: 1 } }));
        });
      },
    ],
    ["a long drag down", async () => act(() => drag(screen.getByTestId("bottom_sheet"), 400))],
    [
      "a fast flick down",
      async () => act(() => drag(screen.getByTestId("bottom_sheet"), 60, { durationMs: 40 })),
    ],
  ])("closes with nothing on %s", async (_case, close) => {
    const { result, navigator } = await openChoice();
    await close();
    // Undefined sets a dismissal apart from a choice, which resolves with the popped value.
    await expect(result).resolves.toBeUndefined();
    expect(navigator().stack).toHaveLength(1);
  });

  it("settles back after a short slow drag, and the release presses nothing", async () => {
    const { navigator } = await openChoice();
    const sheet = screen.getByTestId("bottom_sheet");
    // jsdom lays nothing out: give the sheet the height a browser would.
    sheet.getBoundingClientRect = () => ({ height: 300 }) as DOMRect;
    // 40 pixels in 800 ms is 50 pixels per second, and 40 / 300 is about 0.13 of the height, so
    // neither the speed limit of 700 nor the progress limit of 0.5 is passed. Without the stubbed
    // height the sheet would divide by 1 and close.
    act(() => drag(screen.getByTestId("choose"), 40, { durationMs: 800 }));
    // The click has to follow in the same task: the sheet swallows it only until a zero-delay
    // timer clears its flag. Awaiting something here could let the button pop the sheet.
    fireEvent.click(screen.getByTestId("choose"));
    expect(navigator().stack).toHaveLength(2);
    expect(sheet.style.transform).toBe("");
  });

  // The offset is the distance from the press, clamped at zero: 580 - 500 moves the sheet 80 down,
  // while 420 - 500 = -80 leaves it without a transform. No release is sent, so the drag stays
  // active throughout.
  it("follows the pointer while dragged, never above its place", async () => {
    await openChoice();
    const sheet = screen.getByTestId("bottom_sheet");
    act(() => {
      fireEvent.pointerDown(sheet, { pointerId: 1, button: 0, clientY: 500 });
      fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 580 });
    });
    expect(sheet.style.transform).toBe("translateY(80px)");
    act(() => {
      fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 420 });
    });
    expect(sheet.style.transform).toBe("");
  });

  it("is white with top corners of 16 over a 54 % black barrier", async () => {
    await openChoice();
    // The outer element carries the drag offset and keyboard margin; its first child is the box
    // with the colour and corners.
    const box = screen.getByTestId("bottom_sheet").firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ background: "#ffffff", borderRadius: "16px 16px 0 0" });
    expect(screen.getByTestId("modal_barrier")).toHaveStyle({ background: "rgba(0, 0, 0, 0.54)" });
    expect(screen.getByRole("dialog", { name: "Pilih tenor" })).toBeInTheDocument();
  });

  it("stands on the on-screen keyboard", async () => {
    // The fake goes in before the sheet opens, and the finally block removes it even when an
    // expectation fails, so later tests do not inherit it.
    const viewport = FakeVisualViewport.install();
    try {
      await openChoice();
      const sheet = screen.getByTestId("bottom_sheet");
      expect(sheet.style.marginBottom).toBe("0px");
      act(() => viewport.showKeyboard(280));
      expect(sheet.style.marginBottom).toBe("280px");
      // Hiding the keyboard must bring the margin back to zero, or the sheet would stay floating
      // above the bottom.
      act(() => viewport.showKeyboard(0));
      expect(sheet.style.marginBottom).toBe("0px");
    } finally {
      FakeVisualViewport.uninstall();
    }
  });
});

describe("BottomSheetContent", () => {
  it("separates header, content and footer by dividers", async () => {
    await renderArea([], {
      landing: () => (
        <BottomSheetContent
          header={{ child: <span>kepala</span>, hasDivider: true }}
          child={<span>isi</span>}
          footer={{ child: <span>kaki</span>, hasDivider: true }}
        />
      ),
      strict: false,
    });
    const sheet = screen.getByTestId("bottom_sheet_content");
    // A divider has no text, so its empty string is replaced by a label and the order of all parts
    // can be compared in one list.
    const parts = [...sheet.children].map((child) => child.textContent || "divider");
    expect(parts).toEqual(["kepala", "divider", "isi", "divider", "kaki"]);
    expect(sheet).toHaveAttribute("data-expand", "false");
  });

  it("gives an expanded content no scroll view of its own", async () => {
    await renderArea([], {
      landing: () => <BottomSheetContent expand child={<span>daftar</span>} />,
      strict: false,
    });
    expect(screen.queryByTestId("bottom_sheet_scroll")).toBeNull();
    expect(screen.getByTestId("bottom_sheet_content")).toHaveAttribute("data-expand", "true");
  });

  // In the two-value form the first number is top and bottom and the second is left and right, so
  // the right inset is 20 only without the icon.
  it.each([
    ["with the close icon: 20 left, 16 above and below, 0 right", true, "16px 0px 16px 20px"],
    ["without it: 20 on the right too", false, "16px 20px"],
  ])("insets the heading %s", async (_case, implyCloseable, padding) => {
    await renderArea([], {
      landing: () => (
        <BottomSheetContent header={BottomSheetHeader.heading("Judul", { implyCloseable })} child="isi" />
      ),
      strict: false,
    });
    expect(screen.getByRole("heading", { name: "Judul" }).style.padding).toBe(padding);
    // The close button must be present exactly when implyCloseable is true.
    expect(screen.queryByRole("button", { name: "Tutup" }) !== null).toBe(implyCloseable);
  });
});

describe("TemplateBottomsheetMarkdown", () => {
  it("shows a heading with a close icon over the text, whose https links open outside", async () => {
    await renderArea([], {
      landing: () => (
        <TemplateBottomsheetMarkdown
          markdown={"Hubungi [kami](tel:1500123) atau baca [panduan](https://vovuveza.test/panduan)."}
          styleSheet={markdownStyleSheet(textMarkdown, { blockSpacing: 16 })}
          title="Cara Bayar"
        />
      ),
      strict: false,
    });
    expect(screen.getByRole("heading", { name: "Cara Bayar" })).toBeInTheDocument();
    const text = await screen.findByTestId("bottom_sheet_markdown");
    // The web link opens in a new tab, while the phone link has to keep its tel address unchanged.
    expect(within(text).getByRole("link", { name: "panduan" })).toHaveAttribute("target", "_blank");
    expect(within(text).getByRole("link", { name: "kami" })).toHaveAttribute("href", "tel:1500123");
    // The inset sits on the element around the markdown, hence the parent.
    expect(text.parentElement).toHaveStyle({ padding: "16px 20px 20px 20px" });
  });
});
