import { Equatable } from "src/core/bloc";
import { FailedState, ServiceBloc } from "src/core/failure";
import {
  type CashloanWithdrawService,
  qrCodeContentOf,
} from "../../withdraw/service/cashloan_withdraw_service";

/** The server property that holds the instructions beside the repayment code (Markdown). */
export const repaymentQrInstructionKey = "lumbra-instruksi-pembayaran-qr";

/** Asks for the loan's payment code. */
export class GenerateQRCode extends Equatable {
  constructor(
    readonly loanId: string,
    readonly propertyKey: string = repaymentQrInstructionKey,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loanId, this.propertyKey];
  }
}

/* The state names repeat the disbursement code screen's; each screen keeps its own. */

export class CashloanWithdrawCodeLoading extends Equatable {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanRepaymentCodeLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(
    /** What the QR symbol encodes: the server's code, not the loan id. */
    readonly code: string,
    readonly instruction: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.instruction];
  }
}

export class CashloanWithdrawCodeError extends FailedState {}

export type CashloanRepaymentCodeState =
  CashloanWithdrawCodeLoading | CashloanRepaymentCodeLoaded | CashloanWithdrawCodeError;

/** The code an agent scans to take the payment of the loan. */
export class CashloanRepaymentCodeBloc extends ServiceBloc<GenerateQRCode, CashloanRepaymentCodeState> {
  constructor(readonly service: CashloanWithdrawService) {
    super(new CashloanWithdrawCodeLoading());

    this.on(GenerateQRCode, async ({ loanId, propertyKey }) => {
      this.emit(new CashloanWithdrawCodeLoading());
      try {
        // An answer without a QR text is a failure too: there would be nothing to show the agent.
        const { qrText, instruction } = qrCodeContentOf(
          await this.service.generateQRCode(loanId, propertyKey),
        );
        this.emit(new CashloanRepaymentCodeLoaded(qrText, instruction));
      } catch (error) {
        this.fail(error, ({ kind, message }) => new CashloanWithdrawCodeError(kind, message));
      }
    });
  }
}
