import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";

/**
 * The width of the app's frame is the screen width of every responsive rule: standalone on a desktop
 * the app draws itself in a centred phone-width frame (#root), so the window's width would mislead.
 */
const FrameWidthContext = createContext<number | undefined>(undefined);

function frameElement(): Element {
  return document.getElementById("root") ?? document.documentElement;
}

function measure(): number {
  const width = frameElement().getBoundingClientRect().width;
  // Before layout (or where there is none) the window is the best guess of the frame.
  return width > 0 ? width : window.innerWidth;
}

const listeners = new Set<() => void>();
let current = 0;
let stopWatching: (() => void) | undefined;

function update(): void {
  const width = measure();
  if (width === current) return;
  current = width;
  for (const listener of [...listeners]) listener();
}

function watch(): () => void {
  current = measure();
  if (typeof ResizeObserver !== "undefined") {
    const observer = new ResizeObserver(update);
    observer.observe(frameElement());
    return () => observer.disconnect();
  }
  window.addEventListener("resize", update);
  return () => window.removeEventListener("resize", update);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= watch();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

function snapshot(): number {
  if (!stopWatching) current = measure();
  return current;
}

/** The frame's current width; components re-render when it changes. */
export function useFrameWidth(): number {
  const fixed = useContext(FrameWidthContext);
  const measured = useSyncExternalStore(subscribe, snapshot, () => 360);
  return fixed ?? measured;
}

/** Fixes the frame width below it: tests, and previews of a screen at a given width. */
export function FrameWidthProvider({ width, children }: { width: number; children?: ReactNode }): ReactNode {
  return <FrameWidthContext.Provider value={width}>{children}</FrameWidthContext.Provider>;
}

export const Responsive = {
  /** Below 360 is small; 360 itself is not. */
  isSmallScreen(frameWidth: number): boolean {
    return frameWidth < 360;
  },
};

export function useIsSmallScreen(): boolean {
  return Responsive.isSmallScreen(useFrameWidth());
}
