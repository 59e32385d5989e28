import type { Bloc } from "../core/bloc";

/**
 * Adds the events in order and resolves every state the bloc emitted for them, once it has settled.
 * The events come one by one or as one list.
 */
export async function statesAfter<E extends object, S>(
  bloc: Bloc<E, S>,
  ...events: readonly (E | readonly E[])[]
): Promise<S[]> {
  const seen: S[] = [];
  const unsubscribe = bloc.subscribe((state) => seen.push(state));
  for (const event of events.flatMap((item): readonly E[] => (Array.isArray(item) ? item : [item as E])))
    bloc.add(event);
  await bloc.settled();
  unsubscribe();
  return seen;
}

/** The class names of states, for comparing sequences at a glance. */
export const kinds = (states: readonly unknown[]): string[] =>
  states.map((state) => (state as object).constructor.name);

/** Each state by its `kind`, a failed one by what failed ("offline", "maintenance", ...). */
export const outcomes = (
  states: readonly { readonly kind: string; readonly failure?: unknown }[],
): string[] => states.map((state) => (state.kind === "failed" ? String(state.failure) : state.kind));
