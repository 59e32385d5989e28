import { useCallback, useState } from "react";
import type { Bloc } from "../../core/bloc";

/**
 * Whether a request sent from this page is still under way, for the controls that must be inert
 * meanwhile on pages without a busy state of their own. It ends when the holder has handled every
 * event sent so far, whatever state that left (also an unchanged one).
 */
export function useRequestUnderWay<E extends object>(
  bloc: Bloc<E, unknown>,
): {
  readonly busy: boolean;
  readonly send: (event: E) => void;
} {
  const [pending, setPending] = useState(0);
  const send = useCallback(
    (event: E) => {
      setPending((count) => count + 1);
      bloc.add(event);
      const done = () => setPending((count) => count - 1);
      bloc.settled().then(done, done);
    },
    [bloc],
  );
  return { busy: pending > 0, send };
}
