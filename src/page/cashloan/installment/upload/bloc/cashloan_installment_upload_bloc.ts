import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind, failedStateOf, ServiceBloc } from "src/core/failure";
import { MoneyActionKey, OneSendAtATime } from "src/core/idempotency_key";
import { isOutcomeUnknown } from "src/core/money_read_back";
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

export class CashloanInstallmentUploadError extends FailedState {
  constructor() {
    super(FailureKind.unexpected);
  }
}

export class CashloanInstallmentUploadOffline extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

export class CashloanInstallmentUploadTimeout extends FailedState {
  constructor() {
    super(FailureKind.timeout);
  }
}

export class CashloanInstallmentUploadMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

export type CashloanInstallmentUploadState =
  | CashloanInstallmentUploadInitial
  | CashloanInstallmentUploadLoading
  | CashloanInstallmentUploadSuccess
  | CashloanInstallmentUploadError
  | CashloanInstallmentUploadOffline
  | CashloanInstallmentUploadTimeout
  | CashloanInstallmentUploadMaintenance;

/** Nothing may leave the loading page up: a fault of ours is reported and still offers a retry. */
const failedState = failedStateOf<CashloanInstallmentUploadState>({
  offline: () => new CashloanInstallmentUploadOffline(),
  timeout: () => new CashloanInstallmentUploadTimeout(),
  maintenance: () => new CashloanInstallmentUploadMaintenance(),
  otherwise: () => new CashloanInstallmentUploadError(),
});

/**
 * Sends the limit change with the slip; every failure offers to send it again. One whose answer did not
 * tell is read back (the instalments wait for the lender's check once it was filed); when they do not,
 * its key is kept, so the retry files nothing a second time.
 */
export class CashloanInstallmentUploadBloc extends ServiceBloc<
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
          this.fail(error, failedState);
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
      // A change whose answer did not tell, and that the instalments do not show, fails as the trouble it met.
      if (!isOutcomeUnknown(error) || !(await this.service.isOnProcess().catch(() => false))) throw error;
      this.#key.spend();
    }
  }
}
