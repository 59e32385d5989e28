import { NetworkConstant } from "src/config/network/network_constant";
import { ServiceBloc } from "src/core/failure";
import type { AccountService } from "../service/account_service";
import { type AccountEvent, GetAccountInfo, UserLogout } from "./account_event";
import {
  type AccountBlocState,
  AccountError,
  AccountLoading,
  AccountLogout,
  AccountRunning,
} from "./account_state";

/** The code of a profile that arrived but could not be read: no status of the request's own. */
export const unreadableProfileCode = 0;

/** The account page's profile, and the page's notice that the session has ended. */
export class AccountBloc extends ServiceBloc<AccountEvent, AccountBlocState> {
  constructor(readonly accountService: AccountService) {
    super(new AccountLoading());

    this.on(GetAccountInfo, async () => {
      this.emit(new AccountLoading());
      try {
        this.emit(new AccountRunning(await this.accountService.getProfileData()));
      } catch (error) {
        // An answer that does not read as a profile gets the same failure card and retry as any other
        // failure, instead of leaving the page on its loading view; the fault itself is still reported.
        this.fail(error, ({ kind, cause, message, code }) =>
          cause === "unexpected"
            ? new AccountError(kind, message, typeof code === "number" ? code : 0)
            : new AccountError(kind, NetworkConstant.unknownErrorMessage, unreadableProfileCode),
        );
      }
    });

    this.on(UserLogout, () => this.emit(new AccountLogout()));
  }
}
