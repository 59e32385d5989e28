export abstract class ForgetPinInsertPhoneNumberBlocEvent {}

/** Start a reset for the number as typed. */
export class GetForgetPinTicketIdEvent extends ForgetPinInsertPhoneNumberBlocEvent {
  constructor(readonly phone: string) {
    super();
  }
}
export class ClearData extends ForgetPinInsertPhoneNumberBlocEvent {}
