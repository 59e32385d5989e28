import type { ReactNode } from "react";

/**
 * A page's view of each state of its holder, one entry per `kind`: a state that joins the union
 * without an entry fails the typecheck, and so does an entry dropped from the page.
 */
export type StateViews<State extends { readonly kind: string }, Props> = {
  readonly [Kind in State["kind"]]: (
    state: Extract<State, { readonly kind: Kind }>,
    props: Props,
  ) => ReactNode;
};

/** The view of the state's kind. */
export function drawState<State extends { readonly kind: string }, Props>(
  views: StateViews<State, Props>,
  state: State,
  props: Props,
): ReactNode {
  const view = views[state.kind as State["kind"]] as (state: State, props: Props) => ReactNode;
  return view(state, props);
}

/**
 * A value for each state of a holder, one entry per `kind`, as a page reads what to show of its state:
 * a state that joins the union without an entry fails the typecheck.
 */
export type ByKind<State extends { readonly kind: string }, Result> = {
  readonly [Kind in State["kind"]]: (state: Extract<State, { readonly kind: Kind }>) => Result;
};

/** The value of the state's kind. */
export function byKind<State extends { readonly kind: string }, Result>(
  table: ByKind<State, Result>,
  state: State,
): Result {
  const entry = table[state.kind as State["kind"]] as (state: State) => Result;
  return entry(state);
}
