import { Equatable } from "../../../../core/bloc";
import type { RegisterTicket } from "../../data/register_data";

export abstract class RegisterInsertPhoneState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterInsertPhoneRunning extends RegisterInsertPhoneState {
  constructor(
    readonly errorMessage = "",
    readonly inputIsValid = false,
  ) {
    super();
  }

  /** Only the button's judgement changes; a failure text stays until the page is cleared. */
  copyWith({ inputIsValid }: { inputIsValid?: boolean } = {}): RegisterInsertPhoneRunning {
    return new RegisterInsertPhoneRunning(this.errorMessage, inputIsValid ?? this.inputIsValid);
  }

  override get props(): readonly unknown[] {
    return [this.errorMessage, this.inputIsValid];
  }
}

export class RegisterInsertPhoneLoading extends RegisterInsertPhoneState {}

export class RegisterInsertPhoneSuccess extends RegisterInsertPhoneState {
  constructor(readonly ticket: RegisterTicket) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.ticket.ticketID];
  }
}

export class RegisterInsertPhoneMaintenance extends RegisterInsertPhoneState {}
