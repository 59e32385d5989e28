import { useCallback, useEffect, useRef } from "react";
import { Log } from "../../utility/log/log";

/** Runs once per page, also where development mode runs effects twice. */
export function useOnOpen(action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

/**
 * Wraps a tap that opens a page so that it opens one page at a time: further taps do nothing until
 * the page it opened is gone again, so a double tap never stacks the page twice. A route name the
 * tables do not hold yet is logged, and the control stays as it is.
 */
export function useSinglePush(tag: string): (open: () => Promise<unknown>) => void {
  const opened = useRef(false);
  return useCallback(
    (open: () => Promise<unknown>) => {
      if (opened.current) return;
      let closed: Promise<unknown>;
      try {
        closed = open();
      } catch (error) {
        Log.warning(tag, error);
        return;
      }
      opened.current = true;
      const release = () => {
        opened.current = false;
      };
      closed.then(release, release);
    },
    [tag],
  );
}
