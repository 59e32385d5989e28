import { act } from "@testing-library/react";
import { patience } from "./patience";

/**
 * Resolves once the navigator's history mirror has come (its code is fetched once the app is up) and
 * marked the entry it starts from. Start the test on an entry of its own (`history.pushState(null, "")`)
 * before the navigator is drawn. The wait runs inside act: what the pages draw meanwhile (their first
 * answers may come first on a loaded machine) is drawn as the test would see it.
 */
export async function historyMirrored(): Promise<void> {
  await act(() =>
    vi.waitFor(() => {
      const state = window.history.state as { vovuvezaDepth?: unknown } | null;
      if (typeof state?.vovuvezaDepth !== "number") throw new Error("The history mirror is not in place yet");
    }, patience),
  );
}
