import { Equatable } from "src/core/bloc";
import type { Partner, TransactionTime } from "../data/cashback_report";

abstract class State extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class ReportCashbackInitial extends State {
  readonly kind = "initial";
}

/** While a list loads or the report is sent. */
export class ReportCashbackLoading extends State {
  readonly kind = "loading";
}

/** The lists so far; a non-empty message says the last step failed. */
export class ReportCashbackLoaded extends State {
  readonly kind = "loaded";
  constructor(
    readonly partnerList: readonly Partner[] | undefined,
    readonly dateTimeList: readonly TransactionTime[] | undefined,
    readonly errorMessage: string = "",
  ) {
    super();
  }

  copyWith({
    dateTimeList = this.dateTimeList,
    errorMessage = this.errorMessage,
  }: {
    dateTimeList?: readonly TransactionTime[] | undefined;
    errorMessage?: string;
  }): ReportCashbackLoaded {
    return new ReportCashbackLoaded(this.partnerList, dateTimeList, errorMessage);
  }

  override get props(): readonly unknown[] {
    return [this.partnerList, this.dateTimeList, this.errorMessage];
  }
}

/** The back end took the report. */
export class ReportCashbackSuccess extends State {
  readonly kind = "success";
}

export type ReportCashbackState =
  ReportCashbackInitial | ReportCashbackLoading | ReportCashbackLoaded | ReportCashbackSuccess;
