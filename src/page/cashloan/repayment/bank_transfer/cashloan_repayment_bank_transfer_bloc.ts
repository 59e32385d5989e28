import { Bloc, Equatable } from "src/core/bloc";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import type { GqlLoanBankInstruction } from "../../data/gql_loan_payment";
import { type OutcomeFailure, outcomeFailureOf } from "../outcome_failure";
import type { CashloanRepaymentBankTransferService } from "./cashloan_repayment_bank_transfer_service";

/** Asks for the virtual account of a bank: when the page opens and on every retry. */
export class GetVACashloanRepaymentBankTransferEvent extends Equatable {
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

export class CashloanRepaymentBankTransferLoading extends Empty {
  readonly kind = "loading";
}

export class CashloanRepaymentBankTransferLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(
    readonly loanId: string,
    readonly total: string,
    readonly accountNumber: string,
    readonly accountName: string,
    readonly bankImage: string,
    readonly instructions: readonly GqlLoanBankInstruction[],
    /** Kept to tell two answers apart; not shown. */
    readonly bankName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.loanId,
      this.total,
      this.accountNumber,
      this.accountName,
      this.bankImage,
      this.instructions,
      this.bankName,
    ];
  }
}

export class CashloanRepaymentBankTransferOffline extends Empty {
  readonly kind = "offline";
}

export class CashloanRepaymentBankTransferMaintenance extends Empty {
  readonly kind = "maintenance";
}

export class CashloanRepaymentBankTransferConnectionTimeOut extends Empty {
  readonly kind = "timeout";
}

/** The sign-in expired: the page ends the session. */
export class CashloanRepaymentBankTransferUnauthorized extends Empty {
  readonly kind = "unauthorized";
}

/** An answer without the bill or the virtual account: nothing to pay into. */
export class CashloanRepaymentBankTransferUnreadable extends Empty {
  readonly kind = "unreadable";
}

export type CashloanRepaymentBankTransferState =
  | CashloanRepaymentBankTransferLoading
  | CashloanRepaymentBankTransferLoaded
  | CashloanRepaymentBankTransferOffline
  | CashloanRepaymentBankTransferMaintenance
  | CashloanRepaymentBankTransferConnectionTimeOut
  | CashloanRepaymentBankTransferUnauthorized
  | CashloanRepaymentBankTransferUnreadable;

function failureState(failure: OutcomeFailure): CashloanRepaymentBankTransferState {
  switch (failure) {
    case "timeout":
      return new CashloanRepaymentBankTransferConnectionTimeOut();
    case "unauthorized":
      return new CashloanRepaymentBankTransferUnauthorized();
    case "maintenance":
      return new CashloanRepaymentBankTransferMaintenance();
    case "offline":
      return new CashloanRepaymentBankTransferOffline();
    case "unreadable":
      return new CashloanRepaymentBankTransferUnreadable();
    default:
      return failure satisfies never;
  }
}

/** The virtual account to pay the running loan into. (The class keeps the name the app has always used.) */
export class CashloanRepaymentBankTranserBloc extends Bloc<
  GetVACashloanRepaymentBankTransferEvent,
  CashloanRepaymentBankTransferState
> {
  constructor(readonly service: CashloanRepaymentBankTransferService) {
    super(new CashloanRepaymentBankTransferLoading());

    this.on(GetVACashloanRepaymentBankTransferEvent, async ({ bankCode }) => {
      this.emit(new CashloanRepaymentBankTransferLoading());
      let loaded: CashloanRepaymentBankTransferState;
      try {
        const { loan } = await this.service.getVirtualAccountDetail(bankCode);
        const active = loan?.active;
        const account = loan?.va?.number;
        loaded =
          active === undefined || account === undefined
            ? new CashloanRepaymentBankTransferUnreadable()
            : new CashloanRepaymentBankTransferLoaded(
                active.loanId,
                FormatterCurrency.getIDR(active.totalAmount),
                account.number,
                account.name,
                account.bankImage,
                loan?.va?.instructions ?? [],
                account.bankName,
              );
      } catch (error) {
        if (!(error instanceof UnexpectedErrorException)) this.onError(error);
        loaded = failureState(outcomeFailureOf(error));
      }
      this.emit(loaded);
    });
  }
}
