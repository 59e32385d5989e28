/*
 * Replays whole press, move and release gestures on the scroll area and checks when
 * RefreshIndicator calls `onRefresh`. The distances are chosen around the component's slop of 8,
 * its damping of 0.5 and its trigger of 64.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { RefreshIndicator } from "./refresh_indicator";

/**
 * Distances are offsets from a press at y = 100, so negative ones drag upward.
 */
function pull(target: Element, distances: readonly number[], kind: "touch" | "mouse"): void {
  if (kind === "touch") {
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    for (const distance of distances) fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(target, { touches: [] });
    return;
  }
  fireEvent.pointerDown(target, { pointerType: "mouse", button: 0, clientY: 100 });
  for (const distance of distances)
    fireEvent.pointerMove(target, { pointerType: "mouse", clientY: 100 + distance });
  fireEvent.pointerUp(target, { pointerType: "mouse", clientY: 100 + (distances.at(-1) ?? 0) });
}

describe("RefreshIndicator", () => {
  it.each(["touch", "mouse"] as const)("refreshes after a long enough %s pull from the top, once", (kind) => {
    const onRefresh = vi.fn();
    render(
      <RefreshIndicator onRefresh={onRefresh}>
        <p>isi</p>
      </RefreshIndicator>,
    );
    const area = screen.getByTestId("refresh_indicator_scroll");
    // Ends at (100 - 8) * 0.5 = 46, short of 64.
    pull(area, [20, 60, 100], kind);
    expect(onRefresh).not.toHaveBeenCalled();
    // Ends at (200 - 8) * 0.5 = 96, past 64.
    pull(area, [40, 120, 200], kind);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("refresh_indicator_badge").dataset.pulled).toBe("false");
  });

  it("does not refresh when the content is scrolled away from its top, or for an upward drag", () => {
    const onRefresh = vi.fn();
    render(
      <RefreshIndicator onRefresh={onRefresh}>
        <p>isi</p>
      </RefreshIndicator>,
    );
    const area = screen.getByTestId("refresh_indicator_scroll");
    // The -50 move drops the pull, so the 200 that follows has nothing to extend.
    pull(area, [-50, 200], "touch");
    // A pull begins only while `scrollTop` is 0 or less.
    area.scrollTop = 40;
    pull(area, [200], "touch");
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
