import type { AccountCreationProgress } from "../../service/register_service";

/** Events compare by identity: every one sent is handled. */
export abstract class RegisterConfirmationBlocEvent {}

/** Create the account from the wizard's values as they stand at the tap, then sign in with them. */
export class DoRegister extends RegisterConfirmationBlocEvent {
  constructor(
    readonly ticketId: string,
    readonly phoneNumber: string,
    readonly pin: string,
    readonly referralCode: string,
    readonly userType: string,
    readonly companyCode: string,
    /** How far an earlier attempt on this ticket got. */
    readonly creationProgress: AccountCreationProgress = "none",
  ) {
    super();
  }
}
