import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind, failedStateOf, ServiceBloc } from "src/core/failure";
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

export class CashloanInstallmentActivateError extends FailedState {
  constructor() {
    super(FailureKind.unexpected);
  }
}

export class CashloanInstallmentActivateOffline extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

export class CashloanInstallmentActivateTimeout extends FailedState {
  constructor() {
    super(FailureKind.timeout);
  }
}

export class CashloanInstallmentActivateMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

export type CashloanInstallmentActivateState =
  | CashloanInstallmentActivateInitial
  | CashloanInstallmentActivateLoading
  | CashloanInstallmentActivateLoaded
  | CashloanInstallmentActivateError
  | CashloanInstallmentActivateOffline
  | CashloanInstallmentActivateTimeout
  | CashloanInstallmentActivateMaintenance;

/** Every other failure, an answer that does not read (a fault of ours, which is reported) among them. */
const failedState = failedStateOf<CashloanInstallmentActivateState>({
  offline: () => new CashloanInstallmentActivateOffline(),
  timeout: () => new CashloanInstallmentActivateTimeout(),
  maintenance: () => new CashloanInstallmentActivateMaintenance(),
  otherwise: () => new CashloanInstallmentActivateError(),
});

/** The instalment plan offered; a reload after a failure passes through loading again. */
export class CashloanInstallmentActivateBloc extends ServiceBloc<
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
        this.fail(error, failedState);
      }
    });
  }
}
