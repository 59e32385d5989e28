import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import type {
  ManualWithdrawalBank,
  ManualWithdrawalBankAccountInquiry,
} from "src/page/cashloan/data/gql_loan_manual_withdrawal";

abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanWithdrawAccountConfirmationInitial extends Empty {
  readonly kind = "initial";
}

export class CashloanWithdrawAccountConfirmationLoading extends Empty {
  readonly kind = "loading";
}

type LoadedOptions = {
  /** The account to disburse to. */
  readonly bankAccountInquiry?: ManualWithdrawalBankAccountInquiry | undefined;
  /** A check whose holder is not the user, waiting for the user's word. */
  readonly tempBankAccountInquiry?: ManualWithdrawalBankAccountInquiry | undefined;
  readonly isAccountFound?: boolean | undefined;
  readonly selectedBank?: ManualWithdrawalBank | undefined;
};

/** The form: the banks, the picked bank, whether "CEK AKUN" may be pressed, and the check's outcome. */
export class CashloanWithdrawAccountConfirmationLoaded extends Equatable {
  readonly kind = "loaded";
  readonly bankAccountInquiry: ManualWithdrawalBankAccountInquiry | undefined;
  readonly tempBankAccountInquiry: ManualWithdrawalBankAccountInquiry | undefined;
  readonly isAccountFound: boolean;
  readonly selectedBank: ManualWithdrawalBank | undefined;

  constructor(
    readonly isButtonCheckEnable: boolean,
    readonly listBank: readonly ManualWithdrawalBank[],
    { bankAccountInquiry, tempBankAccountInquiry, isAccountFound = true, selectedBank }: LoadedOptions = {},
  ) {
    super();
    this.bankAccountInquiry = bankAccountInquiry;
    this.tempBankAccountInquiry = tempBankAccountInquiry;
    this.isAccountFound = isAccountFound;
    this.selectedBank = selectedBank;
  }

  get props(): readonly unknown[] {
    return [
      this.listBank,
      this.bankAccountInquiry,
      this.tempBankAccountInquiry,
      this.isButtonCheckEnable,
      this.isAccountFound,
    ];
  }

  /**
   * The button flag, the found flag and the bank stay unless named; both inquiries are cleared unless
   * named, so every change of the form drops the earlier check.
   */
  copyWith(
    changes: LoadedOptions & { readonly isButtonCheckEnable?: boolean } = {},
  ): CashloanWithdrawAccountConfirmationLoaded {
    return new CashloanWithdrawAccountConfirmationLoaded(
      changes.isButtonCheckEnable ?? this.isButtonCheckEnable,
      this.listBank,
      {
        bankAccountInquiry: changes.bankAccountInquiry,
        tempBankAccountInquiry: changes.tempBankAccountInquiry,
        isAccountFound: changes.isAccountFound ?? this.isAccountFound,
        selectedBank: changes.selectedBank ?? this.selectedBank,
      },
    );
  }
}

/** Any failure without a notice of its own; its message is not shown. */
export class CashloanWithdrawAccountConfirmationError extends FailedState {
  constructor(message: string) {
    super(FailureKind.unexpected, message);
  }
}

export class CashloanWithdrawAccountConfirmationOffline extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

export class CashloanWithdrawAccountConfirmationTimeout extends FailedState {
  constructor() {
    super(FailureKind.timeout);
  }
}

export class CashloanWithdrawAccountConfirmationInternalServerError extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

export type CashloanWithdrawAccountConfirmationState =
  | CashloanWithdrawAccountConfirmationInitial
  | CashloanWithdrawAccountConfirmationLoading
  | CashloanWithdrawAccountConfirmationLoaded
  | CashloanWithdrawAccountConfirmationError
  | CashloanWithdrawAccountConfirmationOffline
  | CashloanWithdrawAccountConfirmationTimeout
  | CashloanWithdrawAccountConfirmationInternalServerError;
