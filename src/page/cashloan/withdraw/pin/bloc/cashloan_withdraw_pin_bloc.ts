/*
 * Runs one PIN check for each VerifyPin event and reports it as states told apart by their kind.
 * The bloc starts in running; an event emits loading, awaits checkPin, then emits valid, or
 * invalid with the message and refusal of the outcome. The PIN travels in the event alone and is
 * put in no state. The event and the states also serve the bank-transfer PIN bloc.
 */
import { Bloc, Equatable } from "src/core/bloc";
import { checkPin, type PinRefusal } from "../../pin_rules";
import type { CashloanWithdrawService } from "../../service/cashloan_withdraw_service";

export class VerifyPin extends Equatable {
  constructor(readonly pin: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pin];
  }
}

abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanWithdrawPinRunning extends Empty {
  readonly kind = "running";
}

export class CashloanWithdrawPinLoading extends Empty {
  readonly kind = "loading";
}

export class CashloanWithdrawPinValid extends Empty {
  readonly kind = "valid";
}

/**
 * The refusal goes with the message because the pages act on it: "failed" empties the field, while
 * "wrongPin" leaves the digits standing.
 */
export class CashloanWithdrawPinInvalid extends Equatable {
  readonly kind = "invalid";

  constructor(
    readonly message: string,
    readonly refusal: PinRefusal,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.refusal];
  }
}

export type CashloanWithdrawPinState =
  | CashloanWithdrawPinRunning
  | CashloanWithdrawPinLoading
  | CashloanWithdrawPinValid
  | CashloanWithdrawPinInvalid;

/** The PIN check of a loan page: valid, wrong, or failed on the way (which empties the field). */
export class CashloanWithdrawPinBloc extends Bloc<VerifyPin, CashloanWithdrawPinState> {
  constructor(readonly service: CashloanWithdrawService) {
    super(new CashloanWithdrawPinRunning());

    this.on(VerifyPin, async ({ pin }) => {
      this.emit(new CashloanWithdrawPinLoading());
      const outcome = await checkPin(this.service, pin, (error) => this.onError(error));
      this.emit(
        outcome.kind === "valid"
          ? new CashloanWithdrawPinValid()
          : new CashloanWithdrawPinInvalid(outcome.message, outcome.refusal),
      );
    });
  }
}
