import { NetworkConstant } from "../../../../config/network/network_constant";
import { Bloc } from "../../../../core/bloc";
import {
  NotFoundException,
  UnexpectedErrorException,
  UnprocessableEntityException,
} from "../../../../utility/exception/exceptions";
import type { WithdrawService } from "../../service/withdraw_service";
import { WithdrawBalance, type WithdrawInsertPinEvent } from "./withdraw_insert_pin_event";
import {
  WithdrawalInsertPinInit,
  WithdrawInsertPinError,
  WithdrawInsertPinLoading,
  type WithdrawInsertPinState,
  WithdrawInsertPinSuccess,
} from "./withdraw_insert_pin_state";

export const wrongPinMessage = "PIN yang kamu masukkan salah";

/** The disbursement request of the PIN page; once it succeeded, no second one leaves. */
export class WithdrawInsertPinBloc extends Bloc<WithdrawInsertPinEvent, WithdrawInsertPinState> {
  constructor(readonly service: WithdrawService) {
    super(new WithdrawalInsertPinInit());

    this.on(WithdrawBalance, async (event) => {
      if (this.state.kind === "success") return;
      this.emit(new WithdrawInsertPinLoading());
      try {
        await this.service.doWithdraw({
          amount: event.amount,
          bankAccountId: event.bank.id ?? "",
          pin: event.pin,
        });
        this.emit(new WithdrawInsertPinSuccess());
      } catch (error) {
        if (error instanceof UnprocessableEntityException || error instanceof NotFoundException) {
          this.emit(new WithdrawInsertPinError(wrongPinMessage));
        } else if (error instanceof UnexpectedErrorException) {
          this.emit(new WithdrawInsertPinError(error.message));
        } else {
          // A failure of no known kind still ends the wait; the error itself never holds the PIN.
          this.onError(error);
          this.emit(new WithdrawInsertPinError(NetworkConstant.unknownErrorMessage));
        }
      }
    });
  }
}
