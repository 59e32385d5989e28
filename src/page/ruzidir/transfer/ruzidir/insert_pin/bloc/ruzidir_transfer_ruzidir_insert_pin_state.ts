import { Equatable } from "../../../../../../core/bloc";

export abstract class RuzidirTransferRuzidirInsertPinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Waiting for the PIN. */
export class RuzidirTransferRuzidirInsertPinRunning extends RuzidirTransferRuzidirInsertPinState {}

/** The check runs, and after a valid PIN the submission. */
export class RuzidirTransferRuzidirInsertPinLoading extends RuzidirTransferRuzidirInsertPinState {}

/** The PIN was accepted and the transfer submitted: the page's last state. */
export class RuzidirTransferRuzidirInsertPinValid extends RuzidirTransferRuzidirInsertPinState {}

/** The PIN was refused, the check failed or the submission was refused: the message says which. */
export class RuzidirTransferRuzidirInsertPinInvalid extends RuzidirTransferRuzidirInsertPinState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
