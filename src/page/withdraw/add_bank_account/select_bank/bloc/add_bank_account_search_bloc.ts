/*
 * Loads the list of banks once per request and filters it in memory, without asking the server
 * again. A load puts the same list in both halves of the loaded state, and each filter then
 * replaces the shown half only. Filtering therefore needs a finished load before it.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { ServiceBloc } from "src/core/failure";
import { BankList } from "../../data/bank";
import type { WithdrawAddBankAccountService } from "../../service/withdraw_add_bank_account_service";
import {
  type AddBankAccountSearchEvent,
  FilterBankAccount,
  GetBankAccount,
} from "./add_bank_account_search_event";
import {
  AddBankAccountSearchError,
  AddBankAccountSearchLoaded,
  AddBankAccountSearchLoading,
  type AddBankAccountSearchState,
} from "./add_bank_account_search_state";

/** The banks an account can be added for, and the search over their names. */
export class AddBankAccountSearchBloc extends ServiceBloc<
  AddBankAccountSearchEvent,
  AddBankAccountSearchState
> {
  constructor(readonly service: WithdrawAddBankAccountService) {
    // Starting as loading lets the page show its loader before the first event is handled.
    super(new AddBankAccountSearchLoading());

    this.on(GetBankAccount, async () => {
      // Needed for a retry, where it replaces the failure with the loader.
      this.emit(new AddBankAccountSearchLoading());
      try {
        const banks = await this.service.getBankList();
        this.emit(new AddBankAccountSearchLoaded(banks, banks));
      } catch (error) {
        // An answer that does not read as banks still ends in the notice with its retry.
        this.fail(
          error,
          ({ kind, cause, message }) =>
            new AddBankAccountSearchError(
              kind,
              cause === "unexpected" || cause === "noData" ? message : NetworkConstant.unknownErrorMessage,
            ),
        );
      }
    });

    // Filters the full list each time, not the last result, so going from "bni" back to "b" brings
    // banks back. A bank without a name counts as "" and shows for the empty query alone. Outside
    // the loaded state the event is dropped.
    this.on(FilterBankAccount, (event) => {
      const state = this.state;
      if (state.kind !== "loaded") return;
      const query = event.query.toLowerCase();
      this.emit(
        state.copyWith({
          filteredBankList: new BankList(
            state.bankList.list.filter((bank) => (bank.bankName ?? "").toLowerCase().includes(query)),
          ),
        }),
      );
    });
  }
}
