import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind, ServiceBloc } from "src/core/failure";
import { type CashloanWithdrawService, qrCodeContentOf } from "../../service/cashloan_withdraw_service";

/** The server property whose Markdown explains the cash-out code. */
export const codeInstructionKey = "lumbra-instruksi-penarikan-qr";

export class GenerateQRCode extends Equatable {
  constructor(
    readonly code: string,
    readonly propsKey: string = codeInstructionKey,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.propsKey];
  }
}

export class ExpireQRCode extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export type CashloanWithdrawCodeEvent = GenerateQRCode | ExpireQRCode;

abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanWithdrawCodeLoading extends Empty {
  readonly kind = "loading";
}

export class CashloanWithdrawCodeRunning extends Equatable {
  readonly kind = "running";

  constructor(
    /** What the QR symbol encodes, as the server made it from the code. */
    readonly code: string,
    /** The Markdown instructions; empty when the server has none. */
    readonly instruction: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.instruction];
  }
}

export class CashloanWithdrawCodeExpired extends Empty {
  readonly kind = "expired";
}

/**
 * The code's QR text could not be had: the page offers to ask again, and the code is not counted down.
 * The service reads every failure as an unexpected one.
 */
export class CashloanWithdrawCodeError extends FailedState {
  constructor() {
    super(FailureKind.unexpected);
  }
}

export type CashloanWithdrawCodeState =
  | CashloanWithdrawCodeLoading
  | CashloanWithdrawCodeRunning
  | CashloanWithdrawCodeExpired
  | CashloanWithdrawCodeError;

/** The QR text and instructions of a cash-out code, and its expiry. */
export class CashloanWithdrawCodeBloc extends ServiceBloc<
  CashloanWithdrawCodeEvent,
  CashloanWithdrawCodeState
> {
  constructor(readonly service: CashloanWithdrawService) {
    super(new CashloanWithdrawCodeLoading());

    this.on(GenerateQRCode, async ({ code, propsKey }) => {
      this.emit(new CashloanWithdrawCodeLoading());
      try {
        const { qrText, instruction } = qrCodeContentOf(await this.service.generateQRCode(code, propsKey));
        this.emit(new CashloanWithdrawCodeRunning(qrText, instruction));
      } catch (error) {
        this.fail(error, () => new CashloanWithdrawCodeError());
      }
    });

    this.on(ExpireQRCode, () => this.emit(new CashloanWithdrawCodeExpired()));
  }
}
