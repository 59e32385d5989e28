import { ServiceBloc } from "src/core/failure";
import { ReferralCodeService } from "src/global/service/referral_code_service";
import { Log } from "src/utility/log/log";
import { appWideHolder } from "src/widgets/helpers/app_services";
import {
  DisplayPhoneError,
  GetReferralCodeMessage,
  InsertCompanyCodeEvent,
  InsertCreationProgressEvent,
  InsertNameEvent,
  InsertPhoneNumberEvent,
  InsertPinEvent,
  InsertReferralCodeEvent,
  InsertTicketIdEvent,
  InsertToken,
  InsertUserTypeEvent,
  type RegisterEvent,
  ResetAll,
} from "./register_event";
import { RegisterState } from "./register_state";

const tag = "Register Bloc";

/** The registration wizard's values for the whole run; each page writes what it gathered. */
export class RegisterBloc extends ServiceBloc<RegisterEvent, RegisterState> {
  constructor(private readonly referralCodeService: () => ReferralCodeService) {
    super(RegisterState.initial);
    // A new ticket starts a new account creation: progress made on the old one does not carry over.
    this.on(InsertTicketIdEvent, (e) =>
      this.emit(this.state.copyWith({ ticketId: e.ticketId, creationProgress: "none" })),
    );
    this.on(InsertPhoneNumberEvent, (e) => this.emit(this.state.copyWith({ phone: e.phone })));
    this.on(InsertNameEvent, (e) => this.emit(this.state.copyWith({ name: e.name })));
    this.on(InsertPinEvent, (e) => this.emit(this.state.copyWith({ pin: e.pin })));
    this.on(InsertReferralCodeEvent, (e) => this.emit(this.state.copyWith({ referralCode: e.referralCode })));
    this.on(InsertUserTypeEvent, (e) => this.emit(this.state.copyWith({ userType: e.userType })));
    this.on(DisplayPhoneError, (e) => this.emit(this.state.copyWith({ phoneErrorMessage: e.message })));
    this.on(InsertToken, (e) => this.emit(this.state.copyWith({ token: e.token })));
    this.on(InsertCompanyCodeEvent, (e) => this.emit(this.state.copyWith({ companyCode: e.companyCode })));
    this.on(InsertCreationProgressEvent, (e) =>
      this.emit(this.state.copyWith({ creationProgress: e.progress })),
    );
    this.on(ResetAll, () => this.emit(RegisterState.initial));
    this.on(GetReferralCodeMessage, async () => {
      try {
        const message = await this.referralCodeService().getRegisterReferralCodeMessage();
        this.emit(this.state.copyWith({ referralCodeMessage: message.value ?? "" }));
      } catch (error) {
        // Without the text the page simply shows none.
        this.fail(error, ({ cause, message }) => {
          if (cause !== "unexpected") return undefined;
          Log.warning(tag, message);
          return this.state;
        });
      }
    });
  }
}

// One for the whole run: the registration pages gather the new account in it.
appWideHolder(RegisterBloc, (services) => new RegisterBloc(() => new ReferralCodeService(services.rest)));
