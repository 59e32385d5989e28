import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";

/**
 * While `active`, reads the laid-out height of `ref`'s element after the next frame and hands it to
 * `onHeight` once it is above 0, waiting for web fonts that are still loading. An element inside a page
 * that is covered (and so not laid out) reads 0; it is then watched until it has a height. Nothing is
 * left running once the component goes.
 */
export function useMeasureAfterFrame(
  ref: RefObject<HTMLElement | null>,
  active: boolean,
  onHeight: (height: number) => void,
): void {
  const latest = useRef(onHeight);
  useLayoutEffect(() => {
    latest.current = onHeight;
  });

  useEffect(() => {
    if (!active) return;
    const element = ref.current;
    if (!element) return;
    let done = false;
    let observer: ResizeObserver | undefined;
    const take = (height: number) => {
      if (done || height <= 0) return false;
      done = true;
      observer?.disconnect();
      latest.current(height);
      return true;
    };
    const read = () => take(element.getBoundingClientRect().height);
    const watch = () => {
      if (done || typeof ResizeObserver === "undefined") return;
      observer = new ResizeObserver(read);
      observer.observe(element);
    };
    const frame = requestAnimationFrame(() => {
      // Laying the element out starts loading the web fonts it uses; a height read in a fallback
      // font would be kept for good, so a load that is under way is waited for.
      const height = element.getBoundingClientRect().height;
      const fonts = typeof document === "undefined" ? undefined : document.fonts;
      if (fonts?.status === "loading") {
        void fonts.ready.then(() => {
          if (!read()) watch();
        });
      } else if (!take(height)) {
        watch();
      }
    });
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [ref, active]);
}
