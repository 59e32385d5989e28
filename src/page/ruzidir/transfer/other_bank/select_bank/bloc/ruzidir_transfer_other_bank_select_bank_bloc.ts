/*
 * Loads the banks and searches them by name, keeping the full list next to the shown one. A load
 * emits loading, then either loaded, with both lists the same, or the error state. A search needs
 * a loaded state and starts from the full list, so shortening the query brings banks back.
 */
import { ServiceBloc } from "src/core/failure";
import { BankList } from "../../data/bank";
import type { RuzidirTransferOtherBankSelectBankService } from "../service/ruzidir_transfer_other_bank_select_bank_service";
import {
  FilterBankAccount,
  GetBankAccount,
  type RuzidirTransferOtherBankSelectBankEvent,
} from "./ruzidir_transfer_other_bank_select_bank_event";
import {
  RuzidirTransferOtherBankSelectBankError,
  RuzidirTransferOtherBankSelectBankLoaded,
  RuzidirTransferOtherBankSelectBankLoading,
  type RuzidirTransferOtherBankSelectBankState,
} from "./ruzidir_transfer_other_bank_select_bank_state";

/** The banks of one opening of the bank selection, and the search over them. */
export class RuzidirTransferOtherBankSelectBankBloc extends ServiceBloc<
  RuzidirTransferOtherBankSelectBankEvent,
  RuzidirTransferOtherBankSelectBankState
> {
  /**
   * Takes a factory because it is called inside the load's `try`: each load gets its own service,
   * and an error while making one takes the same path as a failed request.
   */
  constructor(createService: () => RuzidirTransferOtherBankSelectBankService) {
    super(new RuzidirTransferOtherBankSelectBankLoading());

    this.on(GetBankAccount, async () => {
      this.emit(new RuzidirTransferOtherBankSelectBankLoading());
      try {
        const banks = await createService().getBankList();
        this.emit(new RuzidirTransferOtherBankSelectBankLoaded(banks, banks));
      } catch (error) {
        // A malformed answer ends like a failed one: the page must not stay under its overlay.
        this.fail(error, ({ kind, cause, message }) =>
          cause === "unexpected" || cause === "noData" || cause === "unreadable"
            ? new RuzidirTransferOtherBankSelectBankError(kind, message)
            : undefined,
        );
      }
    });

    this.on(FilterBankAccount, (event) => {
      const loaded = this.state;
      if (loaded.kind !== "loaded") return;
      const query = event.query.toLowerCase();
      // Both sides are in lower case, so "NI" finds "CIMB Niaga". A bank without a name counts as
      // empty text, which only an empty query matches.
      const banks = loaded.bankList.banks.filter((bank) =>
        (bank.bankName ?? "").toLowerCase().includes(query),
      );
      this.emit(loaded.copyWith({ filteredBankList: new BankList(banks) }));
    });
  }
}
