import { Equatable } from "src/core/bloc";

export abstract class RuzidirTransferRuzidirInsertPinStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Waiting for the PIN. */
export class RuzidirTransferRuzidirInsertPinRunning extends RuzidirTransferRuzidirInsertPinStateBase {
  readonly kind = "running";
}

/** The check runs, and after a valid PIN the submission. */
export class RuzidirTransferRuzidirInsertPinLoading extends RuzidirTransferRuzidirInsertPinStateBase {
  readonly kind = "loading";
}

/** The PIN was accepted and the transfer submitted: the page's last state. */
export class RuzidirTransferRuzidirInsertPinValid extends RuzidirTransferRuzidirInsertPinStateBase {
  readonly kind = "valid";
}

/** The PIN was refused, the check failed or the submission was refused: the message says which. */
export class RuzidirTransferRuzidirInsertPinInvalid extends RuzidirTransferRuzidirInsertPinStateBase {
  readonly kind = "invalid";

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type RuzidirTransferRuzidirInsertPinState =
  | RuzidirTransferRuzidirInsertPinRunning
  | RuzidirTransferRuzidirInsertPinLoading
  | RuzidirTransferRuzidirInsertPinValid
  | RuzidirTransferRuzidirInsertPinInvalid;
