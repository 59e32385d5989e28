import { Bloc, Equatable } from "src/core/bloc";
import { FailureKind, failureKindOf } from "src/core/failure";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { InstallmentData } from "../../installment_rules";
import type { CashloanInstallmentActivateService } from "../service/cashloan_installment_activate_service";

export class GetData extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export type CashloanInstallmentActivateEvent = GetData;

/** Two states of one class are always equal: none carries what would tell them apart. */
abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanInstallmentActivateInitial extends Empty {
  readonly kind = "initial";
}

export class CashloanInstallmentActivateLoading extends Empty {
  readonly kind = "loading";
}

export class CashloanInstallmentActivateLoaded extends Empty {
  readonly kind = "loaded";

  constructor(readonly data: InstallmentData) {
    super();
  }
}

export class CashloanInstallmentActivateError extends Empty {
  readonly kind = "error";
}

export class CashloanInstallmentActivateOffline extends Empty {
  readonly kind = "offline";
}

export class CashloanInstallmentActivateTimeout extends Empty {
  readonly kind = "timeout";
}

export class CashloanInstallmentActivateMaintenance extends Empty {
  readonly kind = "maintenance";
}

export type CashloanInstallmentActivateState =
  | CashloanInstallmentActivateInitial
  | CashloanInstallmentActivateLoading
  | CashloanInstallmentActivateLoaded
  | CashloanInstallmentActivateError
  | CashloanInstallmentActivateOffline
  | CashloanInstallmentActivateTimeout
  | CashloanInstallmentActivateMaintenance;

/** The instalment plan offered; a reload after a failure passes through loading again. */
export class CashloanInstallmentActivateBloc extends Bloc<
  CashloanInstallmentActivateEvent,
  CashloanInstallmentActivateState
> {
  constructor(readonly service: CashloanInstallmentActivateService) {
    super(new CashloanInstallmentActivateInitial());
    this.on(GetData, async () => {
      this.emit(new CashloanInstallmentActivateLoading());
      try {
        const data = InstallmentData.of(await this.service.getLoanLimit());
        // Nothing suggested is nothing to activate: the page offers a retry instead of empty figures.
        if (data === undefined) throw new UnexpectedErrorException("Tidak ada cicilan yang ditawarkan", 0);
        this.emit(new CashloanInstallmentActivateLoaded(data));
      } catch (error) {
        const kind = failureKindOf(error);
        switch (kind) {
          case FailureKind.offline:
            this.emit(new CashloanInstallmentActivateOffline());
            return;
          case FailureKind.timeout:
            this.emit(new CashloanInstallmentActivateTimeout());
            return;
          case FailureKind.maintenance:
            this.emit(new CashloanInstallmentActivateMaintenance());
            return;
          case FailureKind.unauthorised:
          case FailureKind.unexpected:
            if (!(error instanceof UnexpectedErrorException)) this.onError(error);
            this.emit(new CashloanInstallmentActivateError());
            return;
          default:
            kind satisfies never;
        }
      }
    });
  }
}
