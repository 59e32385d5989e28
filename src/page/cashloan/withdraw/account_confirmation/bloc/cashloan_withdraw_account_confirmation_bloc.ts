import { failedStateOf, ServiceBloc } from "src/core/failure";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { CashloanWithdrawAccountConfirmationService } from "../service/cashloan_withdraw_account_confirmation_service";
import {
  BankSelected,
  type CashloanWithdrawAccountConfirmationEvent,
  ChangeAccountNumber,
  CheckAccountNumber,
  GetCashloanWithdrawAccountConfirmationDetail,
  UseInvalidAccount,
} from "./cashloan_withdraw_account_confirmation_event";
import {
  CashloanWithdrawAccountConfirmationError,
  CashloanWithdrawAccountConfirmationInitial,
  CashloanWithdrawAccountConfirmationInternalServerError,
  CashloanWithdrawAccountConfirmationLoaded,
  CashloanWithdrawAccountConfirmationLoading,
  CashloanWithdrawAccountConfirmationOffline,
  type CashloanWithdrawAccountConfirmationState,
  CashloanWithdrawAccountConfirmationTimeout,
} from "./cashloan_withdraw_account_confirmation_state";

/** An account number may be checked from this many characters on. */
export const minimumAccountNumberLength = 7;

/** No connection, a time-out and a server failure have states of their own; the rest is unexpected. */
const failedState = failedStateOf<CashloanWithdrawAccountConfirmationState>({
  offline: () => new CashloanWithdrawAccountConfirmationOffline(),
  timeout: () => new CashloanWithdrawAccountConfirmationTimeout(),
  maintenance: () => new CashloanWithdrawAccountConfirmationInternalServerError(),
  otherwise: ({ message }) => new CashloanWithdrawAccountConfirmationError(message),
});

/**
 * The bank account form of a bank-transfer loan. Every event passes through the loading state; a
 * check, a bank picked or a keystroke drops the earlier check's result.
 */
export class CashloanWithdrawAccountConfirmationBloc extends ServiceBloc<
  CashloanWithdrawAccountConfirmationEvent,
  CashloanWithdrawAccountConfirmationState
> {
  constructor(readonly service: CashloanWithdrawAccountConfirmationService) {
    super(new CashloanWithdrawAccountConfirmationInitial());

    this.on(GetCashloanWithdrawAccountConfirmationDetail, async () => {
      this.emit(new CashloanWithdrawAccountConfirmationLoading());
      await this.guarded(async () => {
        const root = await this.service.getManualWithdrawalBankList();
        const banks = root.loan?.gqlLoanManualWithdrawal?.manualWithdrawalBankList;
        // An answer without the list leaves nothing to pick from: it is a failure like another.
        if (banks === undefined) throw new UnexpectedErrorException("The answer has no bank list", 0);
        this.emit(new CashloanWithdrawAccountConfirmationLoaded(false, banks));
      });
    });

    this.on(CheckAccountNumber, async ({ accountNumber, bankCode }) => {
      const form = this.formOrNothing();
      if (!form) return;
      await this.guarded(async () => {
        const root = await this.service.checkAccountNumber({ accountNumber, bankCode });
        const manual = root.loan?.gqlLoanManualWithdrawal;
        if (manual === undefined) throw new UnexpectedErrorException("The answer has no account check", 0);
        const inquiry = manual.manualWithdrawalBankAccountInquiry;
        if (inquiry === undefined) this.emit(form.copyWith({ isAccountFound: false }));
        else if (inquiry.valid)
          this.emit(form.copyWith({ bankAccountInquiry: inquiry, isAccountFound: true }));
        else this.emit(form.copyWith({ tempBankAccountInquiry: inquiry, isAccountFound: true }));
      });
    });

    this.on(UseInvalidAccount, ({ inquiry }) => {
      const form = this.formOrNothing();
      if (form) this.emit(form.copyWith({ bankAccountInquiry: inquiry }));
    });

    this.on(BankSelected, ({ bank }) => {
      const form = this.formOrNothing();
      if (form) this.emit(form.copyWith({ selectedBank: bank, isAccountFound: true }));
    });

    this.on(ChangeAccountNumber, ({ text }) => {
      const form = this.formOrNothing();
      if (!form) return;
      this.emit(
        form.copyWith({
          isButtonCheckEnable: [...text].length >= minimumAccountNumberLength,
          isAccountFound: true,
        }),
      );
    });
  }

  /** The form as it stands, after the loading state every change passes through; none before it loaded. */
  private formOrNothing(): CashloanWithdrawAccountConfirmationLoaded | undefined {
    const form = this.state;
    if (!(form instanceof CashloanWithdrawAccountConfirmationLoaded)) return undefined;
    this.emit(new CashloanWithdrawAccountConfirmationLoading());
    return form;
  }

  private async guarded(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      this.fail(error, failedState);
    }
  }
}
