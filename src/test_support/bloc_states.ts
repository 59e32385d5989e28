import type { Bloc } from "../core/bloc";

/** The states a bloc emits while it handles these events, in order. */
export async function statesAfter<E extends object, S>(bloc: Bloc<E, S>, events: readonly E[]): Promise<S[]> {
  const seen: S[] = [];
  const unsubscribe = bloc.subscribe((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  unsubscribe();
  return seen;
}
