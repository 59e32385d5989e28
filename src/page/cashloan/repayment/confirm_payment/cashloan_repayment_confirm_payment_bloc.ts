import { Bloc, Equatable } from "../../../../core/bloc";
import { UnexpectedErrorException } from "../../../../utility/exception/exceptions";
import type { CashloanRepaymentConfirmPaymentService } from "./cashloan_repayment_confirm_payment_service";

export class TypingAccountNumber extends Equatable {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

export class TypingAccountName extends Equatable {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

/** Sends the report. (The class keeps the name the app has always used.) */
export class UploadBuktiTansfer extends Equatable {
  constructor(
    readonly accountName: string,
    readonly accountNumber: string,
    readonly bankCode: string,
    readonly photoKey: string,
    readonly photo: Uint8Array | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accountName, this.accountNumber, this.bankCode, this.photoKey, this.photo];
  }
}

export type CashloanRepaymentConfirmPaymentEvent =
  TypingAccountNumber | TypingAccountName | UploadBuktiTansfer;

export class CashloanRepaymentConfirmPaymentInitial extends Equatable {
  readonly kind = "initial";

  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanRepaymentConfirmPaymentLoading extends Equatable {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

/** The form as typed; after a refused report, its message and the photo that was sent. */
export class CashloanRepaymentConfirmPaymentRunning extends Equatable {
  readonly kind = "running";

  constructor(
    readonly accountNumber = "",
    readonly accountName = "",
    readonly errorMessage = "",
    readonly uploadPhoto: Uint8Array | undefined = undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accountNumber, this.accountName, this.errorMessage, this.uploadPhoto];
  }

  copyWith(
    changes: {
      accountNumber?: string;
      accountName?: string;
      errorMessage?: string;
      uploadPhoto?: Uint8Array | undefined;
    } = {},
  ): CashloanRepaymentConfirmPaymentRunning {
    return new CashloanRepaymentConfirmPaymentRunning(
      changes.accountNumber ?? this.accountNumber,
      changes.accountName ?? this.accountName,
      changes.errorMessage ?? this.errorMessage,
      "uploadPhoto" in changes ? changes.uploadPhoto : this.uploadPhoto,
    );
  }
}

/** The report was taken: the success page follows. */
export class CashloanRepaymentManualTransferBerhasil extends Equatable {
  readonly kind = "success";

  get props(): readonly unknown[] {
    return [];
  }
}

export type CashloanRepaymentConfirmPaymentState =
  | CashloanRepaymentConfirmPaymentInitial
  | CashloanRepaymentConfirmPaymentLoading
  | CashloanRepaymentConfirmPaymentRunning
  | CashloanRepaymentManualTransferBerhasil;

/** The payment confirmation form: the payer's account, and the report with its proof photo. */
export class CashloanRepaymentConfirmPaymentBloc extends Bloc<
  CashloanRepaymentConfirmPaymentEvent,
  CashloanRepaymentConfirmPaymentState
> {
  constructor(readonly service: CashloanRepaymentConfirmPaymentService) {
    super(new CashloanRepaymentConfirmPaymentInitial());
    const form = () =>
      this.state instanceof CashloanRepaymentConfirmPaymentRunning
        ? this.state
        : new CashloanRepaymentConfirmPaymentRunning();

    // Typing empties the last refusal's message, so its toast is shown once.
    this.on(TypingAccountNumber, ({ text }) =>
      this.emit(form().copyWith({ accountNumber: text, errorMessage: "" })),
    );
    this.on(TypingAccountName, ({ text }) =>
      this.emit(form().copyWith({ accountName: text, errorMessage: "" })),
    );
    this.on(UploadBuktiTansfer, async (event) => {
      const before = form();
      this.emit(new CashloanRepaymentConfirmPaymentLoading());
      try {
        await this.service.payManualTransfer({
          accountName: event.accountName,
          accountNumber: event.accountNumber,
          bankCode: event.bankCode,
          paymentImage: event.photoKey,
        });
        this.emit(new CashloanRepaymentManualTransferBerhasil());
      } catch (error) {
        if (!(error instanceof UnexpectedErrorException)) this.onError(error);
        const message = error instanceof Error ? error.message : String(error);
        this.emit(before.copyWith({ errorMessage: message, uploadPhoto: event.photo }));
      }
    });
  }
}
