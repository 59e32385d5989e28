import type { NavigatorState } from "./navigator_state";

type HistoryMarker = { vovuvezaDepth: number };

/** The depth an entry of ours says it stands at; an entry of anybody else's counts as the first. */
function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryMarker> | null)?.vovuvezaDepth;
  return typeof depth === "number" ? depth : 1;
}

/**
 * Browser history only mirrors the stack: one entry per entry of the stack, and going back pops. The
 * stack never moves because of the URL, so a reload starts again from the first route.
 *
 * A back the browser has taken is given back at once, so the history stays as deep as the stack while
 * the navigator decides (a page may refuse, or still be loading): a further press is one more back for
 * the navigator, never a step out of the app. Each landing says its depth, so presses that land at once
 * count as several, and a rewind of ours is told from the user's presses by how far it goes, not by
 * which landing comes first.
 */
export function mirrorHistory(navigator: NavigatorState): () => void {
  /** The depth of the entry the browser shows, as its last landing or our last push said. */
  let shown = 1;
  /** How many steps back the history still owes to a rewind of ours. */
  let owedByUs = 0;
  window.history.replaceState({ vovuvezaDepth: 1 } satisfies HistoryMarker, "");

  const follow = () => {
    // An entry pushed while our rewind travels would be the one it leaves.
    if (owedByUs > 0) return;
    const depth = navigator.stack.length;
    if (depth > shown) {
      for (let next = shown + 1; next <= depth; next++) {
        window.history.pushState({ vovuvezaDepth: next } satisfies HistoryMarker, "");
      }
      shown = depth;
    } else if (depth < shown) {
      owedByUs = shown - depth;
      window.history.go(depth - shown);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    let presses = shown - landed;
    shown = landed;
    const ours = Math.min(Math.max(presses, 0), owedByUs);
    owedByUs -= ours;
    presses -= ours;
    for (let press = 0; press < presses; press++) void navigator.maybePop();
    follow();
  };

  const unsubscribe = navigator.subscribe(follow);
  window.addEventListener("popstate", onPopState);
  // Pages pushed before the mirror came get their entries now.
  follow();
  return () => {
    unsubscribe();
    window.removeEventListener("popstate", onPopState);
  };
}
