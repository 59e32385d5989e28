import { Bloc } from "src/core/bloc";
import {
  NotFoundException,
  ServiceUnavailableException,
  UnexpectedErrorException,
  UnprocessableEntityException,
} from "src/utility/exception/exceptions";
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
export class WithdrawChooseAccountBloc extends Bloc<WithdrawChooseAccountEvent, WithdrawChooseAccountState> {
  constructor(readonly service: WithdrawService) {
    super(new WithdrawChooseAccountLoading());

    this.on(GetBankAccount, async () => {
      this.emit(new WithdrawChooseAccountLoading());
      try {
        this.emit(new WithdrawChooseAccountLoaded(await this.service.getUserBankList()));
      } catch (error) {
        if (error instanceof ServiceUnavailableException || error instanceof UnprocessableEntityException) {
          this.emit(new WithdrawChooseAccountMaintenance());
        } else {
          // An answer that does not read is a failure too: the page offers its retry, not a loader for ever.
          if (!(error instanceof UnexpectedErrorException)) this.onError(error);
          this.emit(new WithdrawChooseAccountError());
        }
      }
    });

    this.on(DeleteBankAccount, async (event) => {
      const loaded = this.state;
      if (loaded.kind !== "loaded") return;
      try {
        await this.service.deleteBank({ bankId: event.id });
      } catch (error) {
        if (error instanceof ServiceUnavailableException) this.emit(new WithdrawChooseAccountMaintenance());
        else if (error instanceof UnexpectedErrorException) this.emit(new WithdrawChooseAccountError());
        // Already gone (404) changes nothing; anything else is the error hook's.
        else if (!(error instanceof NotFoundException)) throw error;
        return;
      }
      this.emit(new WithdrawChooseAccountLoaded(loaded.list.without(event.id)));
    });
  }
}
