/*
 * Holds the two states of the name step, told apart by `kind` and compared through `props`. The
 * running state carries the field's error text and whether the button may be pressed; success
 * carries nothing.
 */
import { Equatable } from "src/core/bloc";

export abstract class RegisterInsertNameStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterInsertNameRunning extends RegisterInsertNameStateBase {
  readonly kind = "running";

  constructor(
    readonly errorMessage = "",
    readonly inputIsValid = false,
  ) {
    super();
  }

  /**
   * An omitted field keeps its value, while "" and `false` do replace it, because `??` falls back
   * only on null or undefined.
   */
  copyWith({
    errorMessage,
    inputIsValid,
  }: {
    errorMessage?: string;
    inputIsValid?: boolean;
  } = {}): RegisterInsertNameRunning {
    return new RegisterInsertNameRunning(
      errorMessage ?? this.errorMessage,
      inputIsValid ?? this.inputIsValid,
    );
  }

  /**
   * Both fields must be listed here, or states differing in the missing one would count as equal.
   */
  override get props(): readonly unknown[] {
    return [this.errorMessage, this.inputIsValid];
  }
}

export class RegisterInsertNameSuccess extends RegisterInsertNameStateBase {
  readonly kind = "success";
}

export type RegisterInsertNameState = RegisterInsertNameRunning | RegisterInsertNameSuccess;
