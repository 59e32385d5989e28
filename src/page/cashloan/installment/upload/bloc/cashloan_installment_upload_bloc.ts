import { Bloc, Equatable } from "src/core/bloc";
import { FailureKind, failureKindOf } from "src/core/failure";
import { MoneyActionKey, OneSendAtATime } from "src/core/idempotency_key";
import { OutcomeUnknownException, unknownOutcomeAsFailure } from "src/core/money_read_back";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { CashloanInstallmentUploadService } from "../service/cashloan_installment_upload_service";

/** The limit change and the salary slip's key. */
export class UpdateLimit extends Equatable {
  constructor(
    readonly limit: number,
    readonly tenor: number,
    readonly numberInstallment: number,
    readonly paymentType: string,
    readonly salarySlip: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.limit, this.tenor, this.numberInstallment, this.paymentType, this.salarySlip];
  }
}

export type CashloanInstallmentUploadEvent = UpdateLimit;

abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanInstallmentUploadInitial extends Empty {
  readonly kind = "initial";
}

export class CashloanInstallmentUploadLoading extends Empty {
  readonly kind = "loading";
}

export class CashloanInstallmentUploadSuccess extends Empty {
  readonly kind = "success";
}

export class CashloanInstallmentUploadError extends Empty {
  readonly kind = "error";
}

export class CashloanInstallmentUploadOffline extends Empty {
  readonly kind = "offline";
}

export class CashloanInstallmentUploadTimeout extends Empty {
  readonly kind = "timeout";
}

export class CashloanInstallmentUploadMaintenance extends Empty {
  readonly kind = "maintenance";
}

export type CashloanInstallmentUploadState =
  | CashloanInstallmentUploadInitial
  | CashloanInstallmentUploadLoading
  | CashloanInstallmentUploadSuccess
  | CashloanInstallmentUploadError
  | CashloanInstallmentUploadOffline
  | CashloanInstallmentUploadTimeout
  | CashloanInstallmentUploadMaintenance;

/**
 * Sends the limit change with the slip; every failure offers to send it again. One whose answer did not
 * tell is read back (the instalments wait for the lender's check once it was filed); when they do not,
 * its key is kept, so the retry files nothing a second time.
 */
export class CashloanInstallmentUploadBloc extends Bloc<
  CashloanInstallmentUploadEvent,
  CashloanInstallmentUploadState
> {
  readonly #key = new MoneyActionKey();
  readonly #oneSend = new OneSendAtATime();

  constructor(readonly service: CashloanInstallmentUploadService) {
    super(new CashloanInstallmentUploadInitial());
    this.on(UpdateLimit, (event) =>
      this.#oneSend.run(async () => {
        if (this.state instanceof CashloanInstallmentUploadSuccess) return;
        this.emit(new CashloanInstallmentUploadLoading());
        try {
          await this.file(event);
          this.emit(new CashloanInstallmentUploadSuccess());
        } catch (error) {
          this.failed(error);
        }
      }),
    );
  }

  /** A second tap while the request is on its way is not another request: dropped. */
  override add(event: CashloanInstallmentUploadEvent): void {
    if (event instanceof UpdateLimit && !this.#oneSend.admit()) return;
    super.add(event);
  }

  private async file(request: UpdateLimit): Promise<void> {
    try {
      await this.#key.send(JSON.stringify(request.props), (key) => this.service.updateLimit(request, key));
    } catch (error) {
      if (!(error instanceof OutcomeUnknownException)) throw error;
      if (!(await this.service.isOnProcess().catch(() => false))) throw unknownOutcomeAsFailure(error);
      this.#key.spend();
    }
  }

  private failed(error: unknown): void {
    const kind = failureKindOf(error);
    switch (kind) {
      case FailureKind.offline:
        this.emit(new CashloanInstallmentUploadOffline());
        return;
      case FailureKind.timeout:
        this.emit(new CashloanInstallmentUploadTimeout());
        return;
      case FailureKind.maintenance:
        this.emit(new CashloanInstallmentUploadMaintenance());
        return;
      case FailureKind.unauthorised:
      case FailureKind.unexpected:
        // Nothing may leave the loading page up: a fault of ours is reported and still offers a retry.
        if (!(error instanceof UnexpectedErrorException)) this.onError(error);
        this.emit(new CashloanInstallmentUploadError());
        return;
      default:
        kind satisfies never;
    }
  }
}
