import { useSyncExternalStore } from "react";

/**
 * The height the on-screen keyboard takes from the bottom of the window. Web views that resize the
 * page for the keyboard report 0 (the page is already shorter); those that only shrink the visual
 * viewport report the covered strip. A zoomed page reports 0: its smaller viewport is no keyboard.
 */
export function keyboardInset(win: Window = window): number {
  const viewport = win.visualViewport;
  if (!viewport || viewport.scale > 1.01) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener("resize", listener);
  viewport.addEventListener("scroll", listener);
  window.addEventListener("resize", listener);
  return () => {
    viewport.removeEventListener("resize", listener);
    viewport.removeEventListener("scroll", listener);
    window.removeEventListener("resize", listener);
  };
}

/** The keyboard's height, followed as it opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => keyboardInset(),
    () => 0,
  );
}
