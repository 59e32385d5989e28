import { ServiceBloc } from "src/core/failure";
import type { WithdrawService } from "../../service/withdraw_service";
import {
  DeleteBankAccount,
  GetBankAccount,
  type WithdrawChooseAccountEvent,
} from "./withdraw_choose_account_event";
import {
  WithdrawChooseAccountError,
  WithdrawChooseAccountLoaded,
  WithdrawChooseAccountLoading,
  WithdrawChooseAccountMaintenance,
  type WithdrawChooseAccountState,
} from "./withdraw_choose_account_state";

/** The user's registered accounts on the first withdrawal page, and their deletion. */
export class WithdrawChooseAccountBloc extends ServiceBloc<
  WithdrawChooseAccountEvent,
  WithdrawChooseAccountState
> {
  constructor(readonly service: WithdrawService) {
    super(new WithdrawChooseAccountLoading());

    this.on(GetBankAccount, async () => {
      this.emit(new WithdrawChooseAccountLoading());
      try {
        this.emit(new WithdrawChooseAccountLoaded(await this.service.getUserBankList()));
      } catch (error) {
        // An answer that does not read is a failure too: the page offers its retry, not a loader for ever.
        this.fail(error, ({ cause }) =>
          cause === "serviceUnavailable" || cause === "unprocessableEntity"
            ? new WithdrawChooseAccountMaintenance()
            : new WithdrawChooseAccountError(),
        );
      }
    });

    this.on(DeleteBankAccount, async (event) => {
      const loaded = this.state;
      if (loaded.kind !== "loaded") return;
      try {
        await this.service.deleteBank({ bankId: event.id });
      } catch (error) {
        // Already gone (404) changes nothing; anything else without a state is the error hook's.
        this.fail(error, ({ cause }) => {
          if (cause === "serviceUnavailable") return new WithdrawChooseAccountMaintenance();
          if (cause === "unexpected") return new WithdrawChooseAccountError();
          return cause === "notFound" ? this.state : undefined;
        });
        return;
      }
      this.emit(new WithdrawChooseAccountLoaded(loaded.list.without(event.id)));
    });
  }
}
