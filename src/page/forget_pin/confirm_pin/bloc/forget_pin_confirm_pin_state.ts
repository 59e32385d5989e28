/*
 * The three states of the PIN confirmation, told apart by `kind` and compared by `props`. Only the
 * running state carries data, its error text, so two loading states are equal while two running
 * states are equal only with the same text.
 */
import { Equatable } from "src/core/bloc";

export abstract class ForgetPinConfirmPinStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class ForgetPinConfirmPinRunning extends ForgetPinConfirmPinStateBase {
  readonly kind = "running";

  constructor(readonly errorMessage: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.errorMessage];
  }
  /**
   * Only a missing argument keeps the old text; an empty string replaces it, since `??` does not
   * treat "" as absent.
   */
  copyWith({ errorMessage }: { errorMessage?: string } = {}): ForgetPinConfirmPinRunning {
    return new ForgetPinConfirmPinRunning(errorMessage ?? this.errorMessage);
  }
}

export class ForgetPinConfirmPinLoading extends ForgetPinConfirmPinStateBase {
  readonly kind = "loading";
}

export class ForgetPinConfirmPinSuccess extends ForgetPinConfirmPinStateBase {
  readonly kind = "success";
}

export type ForgetPinConfirmPinState =
  ForgetPinConfirmPinRunning | ForgetPinConfirmPinLoading | ForgetPinConfirmPinSuccess;
