import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind, ServiceBloc } from "src/core/failure";
import type { GqlLoanBankInstruction, GqlLoanBankManualTransferNumber } from "../../data/gql_loan_payment";
import { outcomeKindOf } from "../outcome_failure";
import type { CashloanRepaymentManualTransferService } from "./cashloan_repayment_manual_transfer_service";

/** Asks for the lender's account at a bank: when the page opens and on every retry. */
export class GetRepaymentManualTransferDetail extends Equatable {
  constructor(readonly bankCode: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bankCode];
  }
}

abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the first request: the page shows the loading page already. */
export class CashloanRepaymentManualTransferInitial extends Empty {
  readonly kind = "initial";
}

export class CashloanRepaymentManualTransferLoading extends Empty {
  readonly kind = "loading";
}

export class CashloanRepaymentManualTransferLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(
    readonly number: GqlLoanBankManualTransferNumber,
    readonly instructions: readonly GqlLoanBankInstruction[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.number, this.instructions];
  }
}

/** The detail could not be read; an expired sign-in ends the session, any other failure has its notice. */
export class CashloanRepaymentManualTransferError extends FailedState {}

export type CashloanRepaymentManualTransferState =
  | CashloanRepaymentManualTransferInitial
  | CashloanRepaymentManualTransferLoading
  | CashloanRepaymentManualTransferLoaded
  | CashloanRepaymentManualTransferError;

/** The lender's account to transfer the bill to. (The class keeps the name the app has always used.) */
export class CashloanRepaymmentManualTransferBloc extends ServiceBloc<
  GetRepaymentManualTransferDetail,
  CashloanRepaymentManualTransferState
> {
  constructor(readonly service: CashloanRepaymentManualTransferService) {
    super(new CashloanRepaymentManualTransferInitial());

    this.on(GetRepaymentManualTransferDetail, async ({ bankCode }) => {
      this.emit(new CashloanRepaymentManualTransferLoading());
      try {
        const manual = (await this.service.getManualTransferDetail({ bankCode })).loan?.manualTransfer;
        const number = manual?.number;
        this.emit(
          number === undefined
            ? new CashloanRepaymentManualTransferError(FailureKind.unexpected)
            : new CashloanRepaymentManualTransferLoaded(number, manual?.instructions ?? []),
        );
      } catch (error) {
        this.fail(
          error,
          (failure) => new CashloanRepaymentManualTransferError(outcomeKindOf(failure), failure.message),
        );
      }
    });
  }
}
