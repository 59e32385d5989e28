import { cubicBezier, ease, PageController } from "./page_controller";

describe("cubicBezier", () => {
  it("runs from 0 to 1 and follows CSS ease in between", () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // CSS ease is at about 0.8024 of its way at half the time.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(cubicBezier(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 5);
  });
});

describe("PageController", () => {
  function pagedView(width: number): HTMLElement {
    const element = document.createElement("div");
    Object.defineProperty(element, "clientWidth", { value: width });
    return element;
  }

  it("reports the page a swipe leaves the view nearest to, once per change", () => {
    const controller = new PageController();
    const pages: number[] = [];
    controller.onPageChanged((page) => pages.push(page));
    const view = pagedView(360);
    controller.attach(view);
    for (const left of [100, 200, 250, 720]) {
      view.scrollLeft = left;
      controller.handleScroll();
    }
    expect(pages).toEqual([1, 2]);
    expect(controller.page).toBe(2);
  });

  it("animates to a page over the given time and then reports it", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance"] });
    try {
      const controller = new PageController();
      const pages: number[] = [];
      controller.onPageChanged((page) => pages.push(page));
      const view = pagedView(360);
      controller.attach(view);
      controller.animateToPage(1, 500);
      vi.advanceTimersByTime(250);
      expect(view.scrollLeft).toBeGreaterThan(0);
      expect(view.scrollLeft).toBeLessThan(360);
      expect(pages).toEqual([]);
      vi.advanceTimersByTime(300);
      expect(view.scrollLeft).toBe(360);
      expect(pages).toEqual([1]);
    } finally {
      vi.useRealTimers();
    }
  });
});
