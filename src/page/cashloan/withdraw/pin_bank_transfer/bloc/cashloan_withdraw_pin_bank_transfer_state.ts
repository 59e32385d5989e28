import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import {
  CashloanWithdrawPinInvalid as CashloanWithdrawPinBankTransferInvalid,
  CashloanWithdrawPinLoading as CashloanWithdrawPinBankTransferLoading,
  CashloanWithdrawPinRunning as CashloanWithdrawPinBankTransferRunning,
  CashloanWithdrawPinValid as CashloanWithdrawPinBankTransferValid,
} from "../../pin/bloc/cashloan_withdraw_pin_bloc";

// The PIN check ends the same way on both PIN pages; the PIN is valid here when the request leaves.
export {
  CashloanWithdrawPinBankTransferInvalid,
  CashloanWithdrawPinBankTransferLoading,
  CashloanWithdrawPinBankTransferRunning,
  CashloanWithdrawPinBankTransferValid,
};

abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanWithdrawPinBankTransferSuccess extends Empty {
  readonly kind = "success";
}

/** The server refused the request; its words go under the PIN field. */
export class CashloanWithdrawPinBankTransferFailed extends FailedState {
  constructor(message: string) {
    super(FailureKind.unexpected, message);
  }
}

export class CashloanWithdrawPinBankTransferOffline extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

export class CashloanWithdrawPinBankTransferTimeout extends FailedState {
  constructor() {
    super(FailureKind.timeout);
  }
}

export class CashloanWithdrawPinBankTransferInternalServerError extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

/**
 * The request's answer did not tell whether the loan was made: the page takes no PIN while the running
 * loan is read back, and nothing is sent again.
 */
export class CashloanWithdrawPinBankTransferChecking extends Empty {
  readonly kind = "checking";
}

export type CashloanWithdrawPinBankTransferState =
  | CashloanWithdrawPinBankTransferRunning
  | CashloanWithdrawPinBankTransferLoading
  | CashloanWithdrawPinBankTransferValid
  | CashloanWithdrawPinBankTransferInvalid
  | CashloanWithdrawPinBankTransferSuccess
  | CashloanWithdrawPinBankTransferFailed
  | CashloanWithdrawPinBankTransferOffline
  | CashloanWithdrawPinBankTransferTimeout
  | CashloanWithdrawPinBankTransferInternalServerError
  | CashloanWithdrawPinBankTransferChecking;
