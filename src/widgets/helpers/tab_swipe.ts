import { type TouchEvent, useRef } from "react";

/** How far a finger must travel sideways, in pixels, for a swipe to change the tab. */
const swipeDistance = 56;

/**
 * The tab a swipe leads to: mostly sideways and far enough moves one tab, right to left to the next,
 * clamped at both ends; anything else (a tap, a scroll) keeps the tab.
 */
export function swipeTarget(selected: number, dx: number, dy: number, count: number): number {
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= 2 * Math.abs(dy)) return selected;
  return Math.min(count - 1, Math.max(0, selected + (dx < 0 ? 1 : -1)));
}

/** Touch handlers for a tab body: a sideways swipe moves to the neighbouring tab. */
export function useTabSwipe(
  selected: number,
  count: number,
  onSwipe: (index: number) => void,
): { onTouchStart: (event: TouchEvent) => void; onTouchEnd: (event: TouchEvent) => void } {
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event) => {
      const touch = event.touches[0];
      swipeStart.current =
        event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event) => {
      const start = swipeStart.current;
      const touch = event.changedTouches[0];
      swipeStart.current = null;
      if (!start || !touch) return;
      const next = swipeTarget(selected, touch.clientX - start.x, touch.clientY - start.y, count);
      if (next !== selected) onSwipe(next);
    },
  };
}
