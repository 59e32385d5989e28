import { Equatable } from "src/core/bloc";

/** The loan purpose the user picked on the start page. */
export class WithdrawPickReason extends Equatable {
  constructor(readonly reason: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reason];
  }
}

/** Apply for a cash-out code with this purpose (the PIN was just found valid). */
export class CashloanApply extends Equatable {
  constructor(readonly reason: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reason];
  }
}

/** The code page closed: its code opens nothing any more. */
export class ClearWithdrawToken extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export type CashloanWithdrawEvent = WithdrawPickReason | CashloanApply | ClearWithdrawToken;
