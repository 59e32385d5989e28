/*
 * Checks a company code with the server in two steps: an insert stores the code in the state, and
 * a validation then moves from inserted through loading to success or a refusal. Clearing returns
 * to running from whichever state stands.
 */
import { ServiceBloc } from "src/core/failure";
import { isRegistrationRefusal } from "src/page/credential_otp/credential_page";
import type { RegisterService } from "../../service/register_service";
import {
  ClearState,
  InsertCompanyCode,
  type RegisterInsertCompanyCodeBlocEvent,
  ValidateCompanyCode,
} from "./register_insert_company_code_event";
import {
  RegisterCompanyCodeError,
  type RegisterInsertCompanyCodeBlocState,
  RegisterInsertCompanyCodeInserted,
  RegisterInsertCompanyCodeLoading,
  RegisterInsertCompanyCodeRunning,
  RegisterInsertCompanyCodeSuccessUsingCompany,
} from "./register_insert_company_code_state";

/** The optional company code: a code that is given must be one the server knows. */
export class RegisterInsertCompanyCodeBloc extends ServiceBloc<
  RegisterInsertCompanyCodeBlocEvent,
  RegisterInsertCompanyCodeBlocState
> {
  constructor(private readonly service: RegisterService) {
    super(new RegisterInsertCompanyCodeRunning());
    this.on(InsertCompanyCode, (event) =>
      this.emit(new RegisterInsertCompanyCodeInserted(event.companyCode)),
    );
    this.on(ValidateCompanyCode, async (event) => {
      // Taken before loading replaces it: the outcome states get their code from here, while the
      // request uses the event's.
      const inserted = this.state;
      if (inserted.kind !== "inserted") return;
      this.emit(new RegisterInsertCompanyCodeLoading());
      try {
        await this.service.validateCompanyCode({ code: event.companyCode });
      } catch (error) {
        // Only a cause that counts as a registration refusal becomes this page's error state; for
        // others the callback names none.
        this.fail(error, ({ kind, cause, message }) =>
          isRegistrationRefusal(cause)
            ? new RegisterCompanyCodeError(kind, message, inserted.companyCode)
            : undefined,
        );
        // Without this return a failed check would go on to emit success.
        return;
      }
      this.emit(new RegisterInsertCompanyCodeSuccessUsingCompany(inserted.companyCode));
    });
    this.on(ClearState, () => this.emit(new RegisterInsertCompanyCodeRunning()));
  }
}
