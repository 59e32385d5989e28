import { Equatable } from "../../../../core/bloc";
import type { ForgetPinTicket } from "../../data/forget_pin_data";

export abstract class ForgetPinInsertPhoneNumberBlocState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ForgetPinInsertPhoneNumberRunning extends ForgetPinInsertPhoneNumberBlocState {}

export class ForgetPinInsertPhoneNumberLoading extends ForgetPinInsertPhoneNumberBlocState {}

export class ForgetPinInsertPhoneNumberSuccess extends ForgetPinInsertPhoneNumberBlocState {
  constructor(readonly ticket: ForgetPinTicket) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.ticket];
  }
}

export class ForgetPinInsertPhoneNumberError extends ForgetPinInsertPhoneNumberBlocState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
