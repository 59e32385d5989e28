/*
 * Turns the page's events into service calls and their results into states. InitializeBank leads
 * out of the first loading state, an inquiry follows, and a registration comes after that with the
 * values the event brings. The bloc keeps no inquiry result between events, so the sender must
 * pass the found values on. Both requests emit loading first and then end in a result or, through
 * fail, in an error state.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import type { FailureKind } from "src/core/failure";
import { ServiceBloc } from "src/core/failure";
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

/**
 * The failure kind is passed on unchanged; the handlers below decide only which text goes with it.
 */
const failed = (kind: FailureKind, message: string) =>
  new WithdrawAddBankAccountInputBankAccountNumberError(kind, message);

/** The number check and the registration of one bank's account. */
export class WithdrawAddBankAccountInputBankAccountNumberBloc extends ServiceBloc<
  WithdrawAddBankAccountInputBankAccountNumberEvent,
  WithdrawAddBankAccountInputBankAccountNumberState
> {
  constructor(readonly service: WithdrawAddBankAccountService) {
    super(new WithdrawAddBankAccountInputBankAccountNumberLoading());

    // Makes no request and does not read the event's bank.
    this.on(InitializeBank, () => this.emit(new WithdrawAddBankAccountInputBankAccountNumberInitial()));

    this.on(ValidateBankAccount, async (event) => {
      this.emit(new WithdrawAddBankAccountInputBankAccountNumberLoading());
      try {
        const inquiry = await this.service.validateBankAccountNumber({
          accountNumber: event.accountNumber,
          bankCode: event.bankCode,
        });
        // Also emitted when nobody holds the number, so listeners must look at inquiry.found
        // before they offer a registration.
        this.emit(new WithdrawAddBankAccountInputBankAccountNumberValid(inquiry));
      } catch (error) {
        // An answer that does not read still ends the wait, with the connection text and its retry.
        this.fail(error, ({ kind, cause, message }) =>
          failed(kind, cause === "unexpected" ? message : connectionText),
        );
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
        // A 422 saying "Nama pemilik rekening tidak sesuai" is shown as it is, while one saying
        // exactly "bank account not found" becomes the connection text. The match is on the whole
        // string. Of the other causes, notFound and unexpected keep their message.
        this.fail(error, ({ kind, cause, message }) => {
          if (cause === "unprocessableEntity")
            return failed(kind, message === "bank account not found" ? connectionText : message);
          return failed(kind, cause === "notFound" || cause === "unexpected" ? message : connectionText);
        });
      }
    });
  }
}
