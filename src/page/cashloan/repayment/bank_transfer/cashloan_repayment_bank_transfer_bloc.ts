/*
 * Fetches the virtual account of one bank and turns the answer, or its failure, into a page state.
 * Each event passes through loading to a single outcome: loaded, one of the failed states told
 * apart by their failure kind, or unauthorized. That last one has a kind of its own because the
 * page reacts to it by ending the session, not by showing a notice.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind, ServiceBloc } from "src/core/failure";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import type { GqlLoanBankInstruction } from "../../data/gql_loan_payment";
import { outcomeKindOf } from "../outcome_failure";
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

/**
 * The total is already formatted currency text, while the account fields stay as the server sent
 * them. The page spreads this object into the view, so renaming a field here breaks that match.
 */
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

export class CashloanRepaymentBankTransferOffline extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

export class CashloanRepaymentBankTransferMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

export class CashloanRepaymentBankTransferConnectionTimeOut extends FailedState {
  constructor() {
    super(FailureKind.timeout);
  }
}

/** The sign-in expired: the page ends the session. */
export class CashloanRepaymentBankTransferUnauthorized extends Empty {
  readonly kind = "unauthorized";
}

/** An answer without the bill or the virtual account: nothing to pay into. */
export class CashloanRepaymentBankTransferUnreadable extends FailedState {
  constructor() {
    super(FailureKind.unexpected);
  }
}

export type CashloanRepaymentBankTransferState =
  | CashloanRepaymentBankTransferLoading
  | CashloanRepaymentBankTransferLoaded
  | CashloanRepaymentBankTransferOffline
  | CashloanRepaymentBankTransferMaintenance
  | CashloanRepaymentBankTransferConnectionTimeOut
  | CashloanRepaymentBankTransferUnauthorized
  | CashloanRepaymentBankTransferUnreadable;

/**
 * Being a record over every failure kind, this stops compiling when a kind is added without a
 * state for it. The entries are functions, so each failure gets a new state object.
 */
const failedState: Readonly<Record<FailureKind, () => CashloanRepaymentBankTransferState>> = {
  timeout: () => new CashloanRepaymentBankTransferConnectionTimeOut(),
  unauthorised: () => new CashloanRepaymentBankTransferUnauthorized(),
  maintenance: () => new CashloanRepaymentBankTransferMaintenance(),
  offline: () => new CashloanRepaymentBankTransferOffline(),
  unexpected: () => new CashloanRepaymentBankTransferUnreadable(),
};

/** The virtual account to pay the running loan into. (The class keeps the name the app has always used.) */
export class CashloanRepaymentBankTranserBloc extends ServiceBloc<
  GetVACashloanRepaymentBankTransferEvent,
  CashloanRepaymentBankTransferState
> {
  constructor(readonly service: CashloanRepaymentBankTransferService) {
    super(new CashloanRepaymentBankTransferLoading());

    this.on(GetVACashloanRepaymentBankTransferEvent, async ({ bankCode }) => {
      // The first load starts from a loading state anyway; this line matters on a retry, where it
      // replaces the failure notice.
      this.emit(new CashloanRepaymentBankTransferLoading());
      // Filled inside the try but emitted after it, so an error thrown while emitting is not
      // mistaken for a failed call.
      let loaded: CashloanRepaymentBankTransferState;
      try {
        const { loan } = await this.service.getVirtualAccountDetail(bankCode);
        const active = loan?.active;
        const account = loan?.va?.number;
        // Both the bill and the account number are required: a loan that arrives without an
        // account becomes unreadable. Missing instructions alone do not block payment and turn
        // into an empty list.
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
        // A timeout outcome, for example, picks the connection time-out state. The return that
        // follows is needed because nothing was assigned to emit.
        this.fail(error, (failure) => failedState[outcomeKindOf(failure)]());
        return;
      }
      this.emit(loaded);
    });
  }
}
