/** A cubic Bézier timing curve from (0, 0) to (1, 1), as CSS writes it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with its parameter, so halving finds the parameter of the time t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const middle = (low + high) / 2;
      if (coordinate(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

/** CSS "ease". */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * Drives a horizontal scroll view of full-width pages: moves it to a page with an animation and
 * reports the page it shows, whether a swipe or an animation brought it there.
 */
export class PageController {
  #element: HTMLElement | null = null;
  #page: number;
  #animation = 0;
  #listener: ((page: number) => void) | undefined;

  constructor(initialPage = 0) {
    this.#page = initialPage;
  }

  get page(): number {
    return this.#page;
  }

  onPageChanged(listener: ((page: number) => void) | undefined): void {
    this.#listener = listener;
  }

  /** The view's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
    if (element) element.scrollLeft = this.#page * element.clientWidth;
  };

  /** The view's scroll handler: the page nearest to the scroll position is the one shown. */
  readonly handleScroll = (): void => {
    const element = this.#element;
    if (!element || element.clientWidth <= 0) return;
    this.#show(Math.round(element.scrollLeft / element.clientWidth));
  };

  animateToPage(page: number, durationMs: number, curve: (t: number) => number = ease): void {
    const element = this.#element;
    const width = element?.clientWidth ?? 0;
    const animation = ++this.#animation;
    if (!element || width <= 0 || typeof requestAnimationFrame !== "function") {
      this.#show(page);
      return;
    }
    const from = element.scrollLeft;
    const to = page * width;
    const start = performance.now();
    // Snapping would pull every intermediate position back to a page.
    element.style.scrollSnapType = "none";
    const step = (now: number) => {
      if (animation !== this.#animation) return;
      const progress = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (to - from) * curve(progress);
      if (progress < 1) {
        requestAnimationFrame(step);
        return;
      }
      element.style.scrollSnapType = "";
      this.#show(page);
    };
    requestAnimationFrame(step);
  }

  dispose(): void {
    this.#animation++;
    this.#listener = undefined;
    this.#element = null;
  }

  #show(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    this.#listener?.(page);
  }
}
