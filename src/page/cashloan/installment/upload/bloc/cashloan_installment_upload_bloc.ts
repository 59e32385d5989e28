import { Bloc, Equatable } from "src/core/bloc";
import { FailureKind, failureKindOf } from "src/core/failure";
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

/** Sends the limit change with the slip; every failure offers to send it again. */
export class CashloanInstallmentUploadBloc extends Bloc<
  CashloanInstallmentUploadEvent,
  CashloanInstallmentUploadState
> {
  constructor(readonly service: CashloanInstallmentUploadService) {
    super(new CashloanInstallmentUploadInitial());
    this.on(UpdateLimit, async (event) => {
      this.emit(new CashloanInstallmentUploadLoading());
      try {
        await this.service.updateLimit(event);
        this.emit(new CashloanInstallmentUploadSuccess());
      } catch (error) {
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
    });
  }
}
