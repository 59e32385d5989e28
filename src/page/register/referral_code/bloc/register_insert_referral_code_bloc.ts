/*
 * Holds the typed code, asks the service about it and turns the answer into a state.
 * InsertReferralCode has to come before ValidateReferralCode, because only the inserted state lets
 * a check start. A check passes through loading and can end in success, in an error that keeps the
 * code, or back at running.
 */
import { ServiceBloc } from "src/core/failure";
import { isRegistrationRefusal } from "src/page/credential_otp/credential_page";
import type { RegisterService } from "../../service/register_service";
import {
  ClearState,
  InsertReferralCode,
  type RegisterInsertReferralCodeBlocEvent,
  ValidateReferralCode,
} from "./register_insert_referral_code_event";
import {
  type RegisterInsertReferralCodeBlocState,
  RegisterInsertReferralCodeInserted,
  RegisterInsertReferralCodeLoading,
  RegisterInsertReferralCodeRunning,
  RegisterInsertReferralCodeSuccessUsingReferral,
  RegisterReferralCodeError,
} from "./register_insert_referral_code_state";

/** The optional referral code; an accepted one also says which kind of user the account becomes. */
export class RegisterInsertReferralCodeBloc extends ServiceBloc<
  RegisterInsertReferralCodeBlocEvent,
  RegisterInsertReferralCodeBlocState
> {
  constructor(private readonly service: RegisterService) {
    super(new RegisterInsertReferralCodeRunning());
    this.on(InsertReferralCode, (event) =>
      this.emit(new RegisterInsertReferralCodeInserted(event.referralCode)),
    );
    this.on(ValidateReferralCode, async (event) => {
      // Read before loading is emitted, as that state carries no code. The outcome takes its code
      // from here, while the request uses the event's, so both events should carry the same text.
      const inserted = this.state;
      // After a success or an error a further validate does nothing until a code is inserted
      // again.
      if (inserted.kind !== "inserted") return;
      this.emit(new RegisterInsertReferralCodeLoading());
      let userType: string;
      try {
        ({ userType } = await this.service.validateReferralCode({ code: event.referralCode }));
      } catch (error) {
        // A refusal becomes an error state with the code in it; for other causes the builder gives
        // undefined.
        this.fail(error, ({ kind, cause, message }) =>
          isRegistrationRefusal(cause)
            ? new RegisterReferralCodeError(kind, message, inserted.referralCode)
            : undefined,
        );
        // Without this the success step below would run with no user type assigned.
        return;
      }
      // An accepted code without a kind of user gives nothing to go on with: the page stays.
      this.emit(
        userType === ""
          ? new RegisterInsertReferralCodeRunning()
          : new RegisterInsertReferralCodeSuccessUsingReferral(userType, inserted.referralCode),
      );
    });
    this.on(ClearState, () => this.emit(new RegisterInsertReferralCodeRunning()));
  }
}
