import type { GqlQuery } from "src/config/network/gql/model/gql_data";
import type { Props } from "src/config/network/gql/model/props";
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind, ServiceBloc } from "src/core/failure";
import type { GqlLoan } from "../../data/gql_loan";
import type { GqlLoanActive } from "../../data/gql_loan_state";
import { type DeviceClocks, deviceClocks, type ServerClock, serverClockAt } from "../../rules/service_hours";
import { type LoadFailure, loadFailureOf } from "../outcome_failure";
import type { CashloanRepaymentService } from "../service/cashloan_repayment_service";

/** Asks for the bill: when the page opens and on every retry. */
export class GetDetail extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RepaymentBillLoading extends Empty {
  readonly kind = "loading";
}

/** The bill of the running loan, with the agent instructions and the server's clock of the answer. */
export class RepaymentBillLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(
    readonly loan: GqlLoan,
    readonly active: GqlLoanActive,
    readonly instruction: Props | undefined,
    readonly serverTime: string,
    readonly serverClock: ServerClock,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.instruction, this.loan, this.serverTime];
  }
}

/** The server failed (its internal error). */
export class RepaymentBillMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

/** Every other failed call: the connection notice. */
export class RepaymentBillOffline extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

export class RepaymentBillConnectionTimeOut extends FailedState {
  constructor() {
    super(FailureKind.timeout);
  }
}

/** An answer without the running loan or the server's time: nothing to bill, nothing to gate by. */
export class RepaymentBillUnreadable extends FailedState {
  constructor() {
    super(FailureKind.unexpected);
  }
}

export type RepaymentBillState =
  | RepaymentBillLoading
  | RepaymentBillLoaded
  | RepaymentBillMaintenance
  | RepaymentBillOffline
  | RepaymentBillConnectionTimeOut
  | RepaymentBillUnreadable;

/** The state a loaded answer gives: the bill, or unreadable without the loan or the clock. */
export function billStateOf(
  root: GqlQuery,
  clocks: DeviceClocks,
): RepaymentBillLoaded | RepaymentBillUnreadable {
  const active = root.loan?.active;
  const time = root.serverTime?.time;
  if (root.loan === undefined || active === undefined || time === undefined)
    return new RepaymentBillUnreadable();
  return new RepaymentBillLoaded(root.loan, active, root.globalProps, time, serverClockAt(time, clocks));
}

const billFailed: Readonly<Record<LoadFailure, () => RepaymentBillState>> = {
  maintenance: () => new RepaymentBillMaintenance(),
  offline: () => new RepaymentBillOffline(),
  timeout: () => new RepaymentBillConnectionTimeOut(),
  unexpected: () => new RepaymentBillUnreadable(),
};

/** The bill, for the payment-method page and the agent-payment page, each with a holder of its own. */
export class RepaymentBillBloc extends ServiceBloc<GetDetail, RepaymentBillState> {
  constructor(
    readonly service: CashloanRepaymentService,
    clocks: DeviceClocks = deviceClocks,
  ) {
    super(new RepaymentBillLoading());

    this.on(GetDetail, async () => {
      this.emit(new RepaymentBillLoading());
      try {
        this.emit(billStateOf(await this.service.getDetail(), clocks));
      } catch (error) {
        this.fail(error, (failure) => billFailed[loadFailureOf(failure)]());
      }
    });
  }
}

/** The payment-method page's holder. */
export class CashloanRepaymentSelectPaymentBloc extends RepaymentBillBloc {}

/** The agent-payment page's holder. */
export class CashloanRepaymentInstructionBloc extends RepaymentBillBloc {}
