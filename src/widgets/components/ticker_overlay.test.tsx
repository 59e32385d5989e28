/*
 * Steps TickerOverlay through animation frames on a fake clock, with a stubbed layout height, and
 * reads the result from the height of its box. The usual order is `show`, then `nextFrame`,
 * because the box stays at 0px until a frame has passed. `stripHeight` and `measurements` are
 * shared with the layout stub and reset before each test.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { LinkRetry } from "../atoms/link_retry";
import { TickerOverlay, type TickerOverlayProps } from "./ticker_overlay";

/** The laid-out height the strip reports; jsdom lays nothing out. */
let stripHeight = 64;
/**
 * Counts only the rectangles asked of the `ticker_offstage` element.
 */
let measurements = 0;

/**
 * `act` applies the state updates made in the frame, so the DOM can be read right after.
 */
function nextFrame() {
  act(() => vi.advanceTimersToNextFrame());
}

const box = () => screen.getByTestId("ticker_box");
/**
 * Queried rather than got, so that a missing close button yields null and can be asserted.
 */
const close = () => screen.queryByTestId("ticker_close");

/**
 * `update` lays its changes over the props first given to `show`, not over those of an earlier
 * `update`, so a prop left out returns to its first value.
 */
function show(props: Partial<TickerOverlayProps> = {}) {
  const all: TickerOverlayProps = { content: "Promo hari ini", isVisible: true, ...props };
  const view = render(<TickerOverlay {...all} />);
  const update = (changes: Partial<TickerOverlayProps>) =>
    view.rerender(<TickerOverlay {...all} {...changes} />);
  return { ...view, update };
}

describe("TickerOverlay", () => {
  beforeEach(() => {
    // The fake clock must be installed before rendering, or the component's frame request would
    // escape `nextFrame`.
    vi.useFakeTimers();
    stripHeight = 64;
    measurements = 0;
    // A regular function, because the stub needs `this` to tell which element is being measured;
    // the others get an empty rectangle.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testid !== "ticker_offstage") return new DOMRect();
      measurements++;
      return new DOMRect(0, 0, 360, stripHeight);
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows nothing in its first frame, then opens to the strip's measured height", () => {
    show({ title: "Info" });
    expect(box().style.height).toBe("0px");
    expect(close()).toBeNull();
    expect(screen.getByTestId("ticker_offstage")).toHaveAttribute("aria-hidden", "true");
    nextFrame();
    expect(box().style.height).toBe("64px");
    expect(screen.queryByTestId("ticker_offstage")).toBeNull();
    expect(screen.getByText("Info")).toBeInTheDocument();
    expect(close()).toBeInTheDocument();
  });

  it("measures a hidden overlay only once the owner shows it", () => {
    const { update } = show({ isVisible: false, onDismiss: vi.fn() });
    // Two frames pass while hidden, showing that no measurement is merely delayed.
    nextFrame();
    nextFrame();
    expect(measurements).toBe(0);
    expect(box().style.height).toBe("0px");
    update({ isVisible: true });
    expect(box().style.height).toBe("0px");
    nextFrame();
    expect(measurements).toBe(1);
    expect(box().style.height).toBe("64px");
  });

  it("with onDismiss tells the owner of a close and stays open until the owner hides it", () => {
    const onDismiss = vi.fn();
    const { update } = show({ onDismiss });
    nextFrame();
    act(() => close()?.click());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The close was only reported, so the height is still 64px.
    expect(box().style.height).toBe("64px");
    update({ isVisible: false });
    expect(box().style.height).toBe("0px");
    expect(box()).toHaveAttribute("inert");
    update({ isVisible: true });
    // Reopens without another frame, so the height measured earlier is reused.
    expect(box().style.height).toBe("64px");
  });

  it("without onDismiss shuts itself on close and stays shut", () => {
    const { update } = show();
    nextFrame();
    act(() => close()?.click());
    expect(box().style.height).toBe("0px");
    // `isVisible` was already true, so this is a plain re-render, and it must not undo the close.
    update({ isVisible: true });
    expect(box().style.height).toBe("0px");
  });

  // The last column is the number of separators expected in the strip.
  it.each<[string, ReactNode, number]>([
    ["a title", "Info", 1],
    ["no title", undefined, 0],
  ])("with %s puts the gap under the title only", (_name, title, gaps) => {
    show({ title });
    nextFrame();
    const strip = screen.getByTestId("ticker_strip");
    expect(strip.querySelectorAll("[data-separator]")).toHaveLength(gaps);
    expect(strip).toHaveTextContent(`${title ?? ""}Promo hari ini`);
  });

  it("keeps its first height when a longer content arrives", () => {
    const { update } = show();
    nextFrame();
    // Raised before the update, so a second measurement would show as 120px and as a count of 2.
    stripHeight = 120;
    update({ content: "Promo hari ini dan besok, dengan syarat dan ketentuan yang berlaku" });
    nextFrame();
    expect(box().style.height).toBe("64px");
    expect(measurements).toBe(1);
  });

  it("offers the retry link while the announcement failed to load", () => {
    const onRetry = vi.fn();
    show({ content: <LinkRetry onTap={onRetry} /> });
    nextFrame();
    act(() => screen.getByRole("button", { name: "Coba Lagi" }).click());
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("measures nothing once it has left the screen", () => {
    const { unmount } = show();
    // Unmounts before the first frame, the one in which the strip would have been measured.
    unmount();
    nextFrame();
    expect(measurements).toBe(0);
  });
});
