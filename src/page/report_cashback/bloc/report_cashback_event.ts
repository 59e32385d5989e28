import { Equatable } from "src/core/bloc";
import type { Partner, TransactionTime } from "../data/cashback_report";

export abstract class ReportCashbackEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the partners a report can name. */
export class GetPartnerList extends ReportCashbackEvent {}

/** Loads the user's transactions with one partner. */
export class GetTransactionTimeList extends ReportCashbackEvent {
  constructor(readonly partner: Partner) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.partner];
  }
}

/** Sends the report of one transaction. */
export class SendReport extends ReportCashbackEvent {
  constructor(
    readonly partner: Partner,
    readonly time: TransactionTime,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.partner, this.time];
  }
}
