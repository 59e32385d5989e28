/**
 * Toasts for the browser host: plain DOM, no React, so the host works before and outside the app's tree.
 * Text goes in through textContent only; toast texts may come from the server.
 */
export type ToastLength = "short" | "long";
export type ToastRequest = { message: string; title: string; duration: ToastLength };

export const TOAST_DURATION_MS: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };
/**
 * A fourth toast waits until one of these slots is free.
 */
const MAX_VISIBLE = 3;

/**
 * Shows a few toasts at a time and queues the rest in order of arrival. A toast takes a slot in
 * display and gives it back when its timer fires, and that same timer shows the next one waiting.
 */
export class ToastLayer {
  private readonly doc: Document | undefined;
  private region: HTMLElement | undefined;
  private readonly waiting: ToastRequest[] = [];
  /**
   * Kept so that dispose can stop them: a timer firing after dispose would take visible from 0 to
   * -1 and let one toast too many through.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private visible = 0;

  constructor(doc: Document | undefined = typeof document === "undefined" ? undefined : document) {
    this.doc = doc;
  }

  /** Shows the toast now, or after an earlier one leaves when the stack is full. */
  show(toast: ToastRequest): void {
    // With four short toasts at 0 ms, three show at once; the fourth appears at about 2000 ms and
    // leaves at about 4000 ms.
    if (this.visible >= MAX_VISIBLE) this.waiting.push(toast);
    else this.display(toast);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.waiting.length = 0;
    this.visible = 0;
    this.region?.remove();
    // With the region forgotten, a later show builds a new one.
    this.region = undefined;
  }

  private display(toast: ToastRequest): void {
    const region = this.ensureRegion();
    // Without a document the toast is dropped and takes no slot, so the count stays right.
    if (!region || !this.doc) return;
    const element = this.doc.createElement("div");
    element.setAttribute("data-testid", "host_toast");
    Object.assign(element.style, {
      background: "rgba(33, 33, 33, 0.92)",
      color: "#fff",
      borderRadius: "18px",
      padding: "10px 16px",
      fontSize: "14px",
      lineHeight: "1.4",
      textAlign: "center",
      maxWidth: "100%",
      overflowWrap: "anywhere",
    });
    if (toast.title !== "") {
      const title = this.doc.createElement("strong");
      title.style.display = "block";
      title.textContent = toast.title;
      element.append(title);
    }
    const message = this.doc.createElement("span");
    message.textContent = toast.message;
    element.append(message);
    region.append(element);
    this.visible += 1;

    const timer = setTimeout(() => {
      this.timers.delete(timer);
      element.remove();
      // The slot is freed before display takes it again, so the count stays at three while the
      // queue drains.
      this.visible -= 1;
      const next = this.waiting.shift();
      if (next) this.display(next);
    }, TOAST_DURATION_MS[toast.duration]);
    this.timers.add(timer);
  }

  private ensureRegion(): HTMLElement | undefined {
    // A region that something else removed from the page is not reused, since toasts added to it
    // would never be seen.
    if (this.region?.isConnected) return this.region;
    if (!this.doc) return undefined;
    const region = this.doc.createElement("div");
    region.setAttribute("role", "status");
    region.setAttribute("aria-live", "polite");
    // Taps pass through to the app below, and the z-index is above that of the web view overlay,
    // so toasts stay visible over an open web view.
    Object.assign(region.style, {
      position: "fixed",
      left: "50%",
      bottom: "72px",
      transform: "translateX(-50%)",
      width: "min(90vw, 400px)",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "8px",
      pointerEvents: "none",
      zIndex: "2147483000",
    });
    (this.doc.body ?? this.doc.documentElement).append(region);
    this.region = region;
    return region;
  }
}
