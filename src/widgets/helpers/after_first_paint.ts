import { useEffect, useState } from "react";

/**
 * False until the browser has put the page's first text or picture on the screen (which on a busy
 * device can be a while after the frame that drew it was handed over), then true; at once on a screen
 * opened after that, or where the browser does not tell. A screen's parts that are not its first
 * content render behind it, so that what they load (code, fonts, pictures) starts once the main content
 * is there and does not compete with it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (
      typeof PerformanceObserver === "undefined" ||
      !PerformanceObserver.supportedEntryTypes?.includes("paint")
    ) {
      setPainted(true);
      return;
    }
    // Buffered: a paint that has happened already is reported too.
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName("first-contentful-paint").length === 0) return;
      observer.disconnect();
      setPainted(true);
    });
    observer.observe({ type: "paint", buffered: true });
    return () => observer.disconnect();
  }, []);
  return painted;
}
