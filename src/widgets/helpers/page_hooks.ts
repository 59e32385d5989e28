import { useCallback, useEffect, useRef } from "react";
import { preloadPage } from "../../config/route/lazy_page";
import type { RouteName } from "../../config/route/route_names";
import { Log } from "../../utility/log/log";
import { useAfterFirstPaint } from "./after_first_paint";
import { useOptionalNavigator } from "./route_hooks";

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

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Longest wait for an idle moment before the code is fetched anyway. */
const prefetchDeadlineMs = 2000;

/**
 * Fetches the code of the pages this screen's user likely opens next, once the screen has drawn and
 * the browser is idle, so that their tap draws them at once. A screen passes no names until it shows
 * its content; code that is here already, or a name no table holds, costs nothing.
 */
export function usePrefetchRoutes(routeNames: readonly RouteName[]): void {
  const navigator = useOptionalNavigator();
  const painted = useAfterFirstPaint();
  const wanted = routeNames.join(" ");
  useEffect(() => {
    if (!painted || !navigator || wanted === "") return;
    const fetchCode = () => {
      for (const name of wanted.split(" ")) {
        const builder = navigator.builderFor(name);
        // A page that cannot be fetched now is fetched again when it is opened.
        if (builder) preloadPage(builder).catch(() => undefined);
      }
    };
    const idle = window as IdleWindow;
    if (idle.requestIdleCallback) {
      const handle = idle.requestIdleCallback(fetchCode, { timeout: prefetchDeadlineMs });
      return () => idle.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(fetchCode, 0);
    return () => clearTimeout(timer);
  }, [painted, navigator, wanted]);
}
