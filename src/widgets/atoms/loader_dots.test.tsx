/*
 * Drives LoaderDots with fake timers to check its four-step cycle, then its two preset forms and
 * the clearing of its interval. The fake clock is installed before each test renders, so the
 * component's interval is created on it.
 */
import { act, render, screen } from "@testing-library/react";
import { LoaderDots } from "./loader_dots";

function opacities(): number[] {
  return [...document.querySelectorAll<HTMLElement>("[data-dot]")].map((dot) => Number(dot.style.opacity));
}

describe("LoaderDots", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("lights the dots one after another, 200 ms a step, and starts over after 800 ms", () => {
    render(<LoaderDots dotSize={16} dotSpacing={4} padding={24} />);
    const seen = [opacities()];
    // Four ticks take the step through 1, 2 and 3 and then (3 + 1) % 4 = 0, so the fifth reading
    // equals the first.
    for (let tick = 0; tick < 4; tick++) {
      // The interval sets state, so act is needed for the new opacities to be in the DOM before
      // they are read.
      act(() => vi.advanceTimersByTime(200));
      seen.push(opacities());
    }
    expect(seen).toEqual([
      [0, 0, 0],
      [0.1, 0, 0],
      [0.1, 0.5, 0],
      [0.1, 0.5, 1],
      [0, 0, 0],
    ]);
  });

  it.each([
    ["compact", LoaderDots.compact, "16px", "0px 4px", undefined],
    ["processing", LoaderDots.processing, "24px", "0px 8px", "Memproses..."],
  ])("draws the %s form", (_name, form, size, spacing, caption) => {
    // The forms are plain functions that return elements; processing is called without text and so
    // shows its default caption.
    const { container } = render(form());
    const dot = container.querySelector<HTMLElement>("[data-dot]");
    expect(dot?.style.width).toBe(size);
    expect(dot?.style.margin).toBe(spacing);
    expect((container.firstChild as HTMLElement).style.padding).toBe("24px");
    if (caption) expect(screen.getByRole("status")).toHaveTextContent(caption);
    else expect(screen.queryByRole("status")).toBeNull();
  });

  it("stops its timer when it leaves the screen", () => {
    const { unmount } = render(LoaderDots.compact());
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
