import { Equatable } from "src/core/bloc";
import { ServiceBloc } from "src/core/failure";
import { MoneyActionKey, OneSendAtATime } from "src/core/idempotency_key";
import { isOutcomeUnknown, type ReadBackTiming, readBack } from "src/core/money_read_back";
import type {
  CashloanRepaymentConfirmPaymentService,
  ManualPaymentReport,
} from "./cashloan_repayment_confirm_payment_service";

/** Shown while the history is read back after a report whose answer did not tell. */
export const checkingMessage = "Pembayaran sedang diperiksa";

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

/** A report whose answer did not tell whether it was taken: the history is being read back. */
export class CashloanRepaymentConfirmPaymentChecking extends Equatable {
  readonly kind = "checking";

  get props(): readonly unknown[] {
    return [];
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
  | CashloanRepaymentConfirmPaymentChecking
  | CashloanRepaymentManualTransferBerhasil;

export type CashloanRepaymentConfirmPaymentBlocOptions = {
  /** How often and how long the history is read back; every 10 s for 2 minutes by default. */
  readonly timing?: ReadBackTiming;
};

/**
 * The payment confirmation form: the payer's account, and the report with its proof photo. A report
 * whose fate is open (a time-out, a lost connection, an answer that does not tell) is never shown as
 * refused nor sent again while open: the history is read back until the payment shows or the window
 * has passed, and only then does the form come back to be sent again.
 */
export class CashloanRepaymentConfirmPaymentBloc extends ServiceBloc<
  CashloanRepaymentConfirmPaymentEvent,
  CashloanRepaymentConfirmPaymentState
> {
  readonly #stop = new AbortController();
  readonly #timing: ReadBackTiming | undefined;
  /** The report's key: the same report sent again after an open outcome goes under it. */
  readonly #key = new MoneyActionKey();
  readonly #oneSend = new OneSendAtATime();

  constructor(
    readonly service: CashloanRepaymentConfirmPaymentService,
    options: CashloanRepaymentConfirmPaymentBlocOptions = {},
  ) {
    super(new CashloanRepaymentConfirmPaymentInitial());
    this.#timing = options.timing;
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
    this.on(UploadBuktiTansfer, (event) => this.#oneSend.run(() => this.report(event, form())));
  }

  private async report(
    event: UploadBuktiTansfer,
    before: CashloanRepaymentConfirmPaymentRunning,
  ): Promise<void> {
    // None once one was taken.
    if (this.isBusyOrDone()) return;
    const report: ManualPaymentReport = {
      accountName: event.accountName,
      accountNumber: event.accountNumber,
      bankCode: event.bankCode,
      paymentImage: event.photoKey,
    };
    // The form comes back with the failure's text, or, for a report found not taken after an answer
    // that did not tell, the text of the trouble it met.
    const refused = (error: unknown) =>
      this.fail(error, ({ message }) => before.copyWith({ errorMessage: message, uploadPhoto: event.photo }));
    this.emit(new CashloanRepaymentConfirmPaymentLoading());
    try {
      await this.#key.send(JSON.stringify(report), (key) => this.service.payManualTransfer(report, key));
      this.emit(new CashloanRepaymentManualTransferBerhasil());
    } catch (error) {
      if (isOutcomeUnknown(error)) await this.readBack(report, () => refused(error));
      else refused(error);
    }
  }

  /**
   * Typing or a second report while a report's fate is open belongs to nothing, and a second tap while
   * a report is on its way is not another report: both dropped.
   */
  override add(event: CashloanRepaymentConfirmPaymentEvent): void {
    if (this.state instanceof CashloanRepaymentConfirmPaymentChecking) return;
    if (event instanceof UploadBuktiTansfer && !this.#oneSend.admit()) return;
    super.add(event);
  }

  /** Also ends a read-back under way: nobody is left to show its outcome. */
  override close(): Promise<void> {
    this.#stop.abort();
    return super.close();
  }

  private isBusyOrDone(): boolean {
    return (
      this.state instanceof CashloanRepaymentConfirmPaymentLoading ||
      this.state instanceof CashloanRepaymentConfirmPaymentChecking ||
      this.state instanceof CashloanRepaymentManualTransferBerhasil
    );
  }

  private async readBack(report: ManualPaymentReport, refused: () => void): Promise<void> {
    this.emit(new CashloanRepaymentConfirmPaymentChecking());
    const outcome = await readBack(() => this.service.hasWaitingPayment(report), {
      signal: this.#stop.signal,
      ...(this.#timing ? { timing: this.#timing } : {}),
    });
    if (outcome === "landed") {
      this.#key.spend();
      this.emit(new CashloanRepaymentManualTransferBerhasil());
    }
    // Only now may the report go again.
    else if (outcome === "notLanded") refused();
  }
}
