import { useEffect, useRef, useState } from "react";

/**
 * A once-a-second countdown from the value it is first shown with. Each tick hands the seconds left
 * to `tick`, which says what they become (or undefined to leave them); the timer stops when the
 * component leaves the screen. A later start value is ignored: a new count needs a new component.
 */
export function useSecondsCountdown(
  start: number,
  tick: (secondsLeft: number) => number | undefined,
  { stopped }: { stopped: boolean } = { stopped: false },
): number {
  const [secondsLeft, setSecondsLeft] = useState(start);
  const left = useRef(start);
  const latestTick = useRef(tick);
  latestTick.current = tick;

  useEffect(() => {
    if (stopped) return;
    const timer = setInterval(() => {
      const next = latestTick.current(left.current);
      if (next === undefined) return;
      left.current = next;
      setSecondsLeft(next);
    }, 1000);
    return () => clearInterval(timer);
  }, [stopped]);

  return secondsLeft;
}
