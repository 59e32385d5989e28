import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";

/**
 * Every state of a kind equals every other of that kind, whatever its value: a new value reaches the
 * listeners because loading always comes between two loads.
 */
export abstract class PropsStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class PropsLoading extends PropsStateBase {
  readonly kind = "loading";
}

export class PropsLoaded extends PropsStateBase {
  readonly kind = "loaded";

  /** The property's value, any JSON value; unset when the answer had none. */
  constructor(readonly value: unknown) {
    super();
  }
}

export class PropsError extends FailedState {}

export type PropsState = PropsLoading | PropsLoaded | PropsError;
