import { patience } from "./patience";

/**
 * Resolves once the navigator's history mirror has come (its code is fetched once the app is up) and
 * marked the entry it starts from. Start the test on an entry of its own (`history.pushState(null, "")`)
 * before the navigator is drawn.
 */
export async function historyMirrored(): Promise<void> {
  await vi.waitFor(() => {
    const state = window.history.state as { vovuvezaDepth?: unknown } | null;
    if (typeof state?.vovuvezaDepth !== "number") throw new Error("The history mirror is not in place yet");
  }, patience);
}
