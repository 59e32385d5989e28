import { Bloc, Equatable } from "src/core/bloc";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { GqlLoanBankInstruction, GqlLoanBankManualTransferNumber } from "../../data/gql_loan_payment";
import { type OutcomeFailure, outcomeFailureOf } from "../outcome_failure";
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

/** The detail could not be read; `failure` says which notice the page shows. */
export class CashloanRepaymentManualTransferError extends Equatable {
  readonly kind = "error";

  constructor(
    readonly message: string,
    readonly failure: OutcomeFailure,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.failure];
  }
}

export type CashloanRepaymentManualTransferState =
  | CashloanRepaymentManualTransferInitial
  | CashloanRepaymentManualTransferLoading
  | CashloanRepaymentManualTransferLoaded
  | CashloanRepaymentManualTransferError;

/** The lender's account to transfer the bill to. (The class keeps the name the app has always used.) */
export class CashloanRepaymmentManualTransferBloc extends Bloc<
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
            ? new CashloanRepaymentManualTransferError("", "unreadable")
            : new CashloanRepaymentManualTransferLoaded(number, manual?.instructions ?? []),
        );
      } catch (error) {
        if (!(error instanceof UnexpectedErrorException)) this.onError(error);
        this.emit(
          new CashloanRepaymentManualTransferError(
            error instanceof Error ? error.message : String(error),
            outcomeFailureOf(error),
          ),
        );
      }
    });
  }
}
