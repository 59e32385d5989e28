/*
 * The messages that fill the registration flow's shared state. Each class carries at most one
 * value, read-only, and changes nothing by itself: RegisterBloc picks a handler by the event's
 * class and copies the value into a new RegisterState.
 */
import type { AuthorizationToken } from "src/config/network/authorization_token";
import type { AccountCreationProgress } from "../service/register_service";

export abstract class RegisterEvent {}

export class InsertTicketIdEvent extends RegisterEvent {
  constructor(readonly ticketId: string) {
    super();
  }
}
export class InsertPhoneNumberEvent extends RegisterEvent {
  constructor(readonly phone: string) {
    super();
  }
}
export class InsertNameEvent extends RegisterEvent {
  constructor(readonly name: string) {
    super();
  }
}
export class InsertPinEvent extends RegisterEvent {
  constructor(readonly pin: string) {
    super();
  }
}
export class InsertReferralCodeEvent extends RegisterEvent {
  constructor(readonly referralCode: string) {
    super();
  }
}
export class InsertUserTypeEvent extends RegisterEvent {
  constructor(readonly userType: string) {
    super();
  }
}
/** The empty text clears the error. */
export class DisplayPhoneError extends RegisterEvent {
  constructor(readonly message: string) {
    super();
  }
}
export class InsertToken extends RegisterEvent {
  constructor(readonly token: AuthorizationToken) {
    super();
  }
}
export class InsertCompanyCodeEvent extends RegisterEvent {
  constructor(readonly companyCode: string) {
    super();
  }
}
/** How far the account creation got, so a retry resumes there. */
export class InsertCreationProgressEvent extends RegisterEvent {
  constructor(readonly progress: AccountCreationProgress) {
    super();
  }
}
/**
 * Brings back the initial state as a whole, so the ticket, PIN, token and creation progress go
 * along with the typed values.
 */
export class ResetAll extends RegisterEvent {}
/**
 * The text comes in a later state, once the request has answered; an answer without a value is
 * stored as the empty text.
 */
export class GetReferralCodeMessage extends RegisterEvent {}
