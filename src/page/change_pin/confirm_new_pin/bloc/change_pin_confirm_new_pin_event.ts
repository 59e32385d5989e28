/*
 * Defines what the confirmation page can ask of its bloc: send the change, or report that the
 * entries differ. Equality goes by `props`, empty unless overridden.
 */
import { Equatable } from "src/core/bloc";

export abstract class ChangePinConfirmNewPinEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangePin extends ChangePinConfirmNewPinEvent {
  /**
   * Both arguments are strings, so a swapped pair would still compile: the PIN comes first.
   */
  constructor(
    readonly pin: string,
    readonly ticketId: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pin, this.ticketId];
  }
}

export class PinNotMatch extends ChangePinConfirmNewPinEvent {}
