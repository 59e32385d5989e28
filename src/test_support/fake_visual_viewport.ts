/**
 * A visual viewport whose height a test sets, as an on-screen keyboard would shrink it; jsdom has
 * none. Install it before rendering and call `uninstall` after the test.
 */
export class FakeVisualViewport extends EventTarget {
  offsetTop = 0;
  scale = 1;
  height = window.innerHeight;

  /** Opens (or, with 0, closes) a keyboard of that height. */
  showKeyboard(height: number): void {
    this.height = window.innerHeight - height;
    this.dispatchEvent(new Event("resize"));
  }

  static install(): FakeVisualViewport {
    const viewport = new FakeVisualViewport();
    Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });
    return viewport;
  }

  static uninstall(): void {
    Reflect.deleteProperty(window, "visualViewport");
  }
}
