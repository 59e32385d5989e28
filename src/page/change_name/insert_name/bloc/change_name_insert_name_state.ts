/*
 * The states of a rename: running from the start, then success or failed, told apart by `kind`.
 */
import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";

export abstract class ChangeNameInsertNameStateBase extends Equatable {
  abstract readonly kind: string;

  /**
   * Without props, two instances of one class are equal, so a repeated success is no change.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeNameInsertNameRunning extends ChangeNameInsertNameStateBase {
  readonly kind = "running";
}

export class ChangeNameInsertNameSuccess extends ChangeNameInsertNameStateBase {
  readonly kind = "success";
}

export class ChangeNameInsertNameError extends FailedState {}

export type ChangeNameInsertNameState =
  ChangeNameInsertNameRunning | ChangeNameInsertNameSuccess | ChangeNameInsertNameError;
