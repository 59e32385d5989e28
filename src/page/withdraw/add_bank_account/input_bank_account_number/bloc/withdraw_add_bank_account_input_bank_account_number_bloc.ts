import { NetworkConstant } from "src/config/network/network_constant";
import { Bloc } from "src/core/bloc";
import {
  NotFoundException,
  UnexpectedErrorException,
  UnprocessableEntityException,
} from "src/utility/exception/exceptions";
import type { WithdrawAddBankAccountService } from "../../service/withdraw_add_bank_account_service";
import {
  ConfirmAddBankAccount,
  InitializeBank,
  ValidateBankAccount,
  type WithdrawAddBankAccountInputBankAccountNumberEvent,
} from "./withdraw_add_bank_account_input_bank_account_number_event";
import {
  WithdrawAddBankAccountInputBankAccountNumberError,
  WithdrawAddBankAccountInputBankAccountNumberInitial,
  WithdrawAddBankAccountInputBankAccountNumberLoading,
  type WithdrawAddBankAccountInputBankAccountNumberState,
  WithdrawAddBankAccountInputBankAccountNumberSuccess,
  WithdrawAddBankAccountInputBankAccountNumberValid,
} from "./withdraw_add_bank_account_input_bank_account_number_state";

const connectionText = NetworkConstant.unknownErrorMessage;

/** The number check and the registration of one bank's account. */
export class WithdrawAddBankAccountInputBankAccountNumberBloc extends Bloc<
  WithdrawAddBankAccountInputBankAccountNumberEvent,
  WithdrawAddBankAccountInputBankAccountNumberState
> {
  constructor(readonly service: WithdrawAddBankAccountService) {
    super(new WithdrawAddBankAccountInputBankAccountNumberLoading());

    this.on(InitializeBank, () => this.emit(new WithdrawAddBankAccountInputBankAccountNumberInitial()));

    this.on(ValidateBankAccount, async (event) => {
      this.emit(new WithdrawAddBankAccountInputBankAccountNumberLoading());
      try {
        const inquiry = await this.service.validateBankAccountNumber({
          accountNumber: event.accountNumber,
          bankCode: event.bankCode,
        });
        this.emit(new WithdrawAddBankAccountInputBankAccountNumberValid(inquiry));
      } catch (error) {
        if (error instanceof NotFoundException) this.fail(connectionText);
        else if (error instanceof UnexpectedErrorException) this.fail(error.message);
        else this.failUnexpectedly(error);
      }
    });

    this.on(ConfirmAddBankAccount, async (event) => {
      this.emit(new WithdrawAddBankAccountInputBankAccountNumberLoading());
      try {
        await this.service.confirmAddBankAccount({
          accountName: event.accountName,
          accountNumber: event.accountNumber,
          bankCode: event.bankCode,
        });
        this.emit(new WithdrawAddBankAccountInputBankAccountNumberSuccess());
      } catch (error) {
        if (error instanceof UnprocessableEntityException) {
          this.fail(error.message === "bank account not found" ? connectionText : error.message);
        } else if (error instanceof NotFoundException || error instanceof UnexpectedErrorException) {
          this.fail(error.message);
        } else {
          this.failUnexpectedly(error);
        }
      }
    });
  }

  private fail(message: string): void {
    this.emit(new WithdrawAddBankAccountInputBankAccountNumberError(message));
  }

  /** An answer that does not read still ends the wait, with the connection text and its retry. */
  private failUnexpectedly(error: unknown): void {
    this.onError(error);
    this.fail(connectionText);
  }
}
