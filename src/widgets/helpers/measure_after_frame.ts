import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";

/**
 * While `active`, reads the laid-out height of `ref`'s element after the next frame and hands it to
 * `onHeight` once it is above 0. An element inside a page that is covered (and so not laid out) reads
 * 0; it is then watched until it has a height. Nothing is left running once the component goes.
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
    const read = () => {
      if (done) return;
      const height = element.getBoundingClientRect().height;
      if (height <= 0) return;
      done = true;
      observer?.disconnect();
      latest.current(height);
    };
    const frame = requestAnimationFrame(() => {
      read();
      if (done || typeof ResizeObserver === "undefined") return;
      observer = new ResizeObserver(read);
      observer.observe(element);
    });
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [ref, active]);
}
