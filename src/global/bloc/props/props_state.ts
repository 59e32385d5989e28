import { Equatable } from "../../../core/bloc";

/**
 * Every state of a kind equals every other of that kind, whatever its value: a new value reaches the
 * listeners because loading always comes between two loads.
 */
export abstract class PropsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PropsLoading extends PropsState {}

export class PropsLoaded extends PropsState {
  /** The property's value, any JSON value; unset when the answer had none. */
  constructor(readonly value: unknown) {
    super();
  }
}

export class PropsError extends PropsState {}
