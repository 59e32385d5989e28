import { Bloc } from "src/core/bloc";
import { checkRecipient, longerThan, type Wait } from "src/page/ruzidir/transfer/recipient_check";
import { transferAmountError } from "src/page/ruzidir/transfer/transfer_amount_rules";
import type { RuzidirTransferOtherBankFormService } from "../../service/ruzidir_transfer_other_bank_form_service";
import {
  ChangeAccountNumber,
  ChangeBankName,
  CheckAccountNumber,
  CheckAmount,
  type RuzidirTransferOtherBankFormEvent,
} from "./ruzidir_transfer_other_bank_form_event";
import {
  InitialRuzidirTransferOtherBankState,
  type RuzidirTransferOtherBankFormState,
  RuzidirTransferOtherBankLoading,
  RuzidirTransferOtherBankRunning,
} from "./ruzidir_transfer_other_bank_form_state";

/** The shortest account number the check accepts is one character longer than this. */
const accountNumberCheckLength = 6;

/**
 * The bank form's account check, chosen bank and amount rules. Every return from the bank selection
 * asks for a new account check. An amount message stays until the amount changes, whatever happens
 * to the other fields.
 */
export class RuzidirTransferOtherBankFormBloc extends Bloc<
  RuzidirTransferOtherBankFormEvent,
  RuzidirTransferOtherBankFormState
> {
  constructor(
    readonly service: RuzidirTransferOtherBankFormService,
    wait?: Wait,
  ) {
    super(new InitialRuzidirTransferOtherBankState());

    this.on(ChangeAccountNumber, (event) =>
      this.emit(
        this.current().copyWith({
          isButtonCheckEnable: longerThan(event.accountNumber, accountNumberCheckLength),
          accountName: undefined,
          accountNumberErrorMessage: undefined,
        }),
      ),
    );
    this.on(ChangeBankName, (event) => {
      const current = this.current();
      this.emit(
        current.copyWith({
          bankName: event.bankName ?? current.bankName,
          accountName: undefined,
          accountNumberErrorMessage: undefined,
        }),
      );
    });
    this.on(CheckAccountNumber, async (event) => {
      const current = this.current();
      this.emit(new RuzidirTransferOtherBankLoading());
      const found = await checkRecipient(() => this.service.checkAccountNumber(event.accountNumber), wait);
      this.emit(
        current.copyWith({ accountName: found.accountName, accountNumberErrorMessage: found.message }),
      );
    });
    this.on(CheckAmount, (event) =>
      this.emit(
        this.current().copyWith({
          amountErrorMessage: transferAmountError(event.amount, event.activeBalance),
        }),
      ),
    );
  }

  private current(): RuzidirTransferOtherBankRunning {
    return this.state.kind === "running" ? this.state : new RuzidirTransferOtherBankRunning();
  }
}
