import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind, ServiceBloc } from "src/core/failure";
import { Log } from "src/utility/log/log";
import type { HomeCashloanService } from "../service/home_cashloan_service";

export class GetCashloanStatus extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class HomeCashloanStateBase extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state, and again at the start of every request. */
export class HomeCashloanLoading extends HomeCashloanStateBase {
  readonly kind = "loading";
}

export class HomeCashloanStatusLoaded extends HomeCashloanStateBase {
  readonly kind = "loaded";
  constructor(
    readonly status: string,
    readonly statusInstallment: string,
    readonly type: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.status, this.statusInstallment, this.type];
  }
}

/** The request failed; the message is kept for telling failures apart, never shown. */
export class HomeCashloanError extends FailedState {}

/** The server answered with an internal error. */
export class HomeCashloanMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

export type HomeCashloanState =
  HomeCashloanLoading | HomeCashloanStatusLoaded | HomeCashloanError | HomeCashloanMaintenance;

/** The loan tile's status, asked when the tile appears and after every page it opened is closed. */
export class HomeCashloanBloc extends ServiceBloc<GetCashloanStatus, HomeCashloanState> {
  constructor(readonly homeCashloanService: HomeCashloanService) {
    super(new HomeCashloanLoading());

    this.on(GetCashloanStatus, async () => {
      this.emit(new HomeCashloanLoading());
      try {
        const status = (await this.homeCashloanService.getCashloanStatus()).status;
        this.emit(
          new HomeCashloanStatusLoaded(
            status?.status ?? "",
            status?.statusInstallment ?? "",
            status?.type ?? "",
          ),
        );
      } catch (error) {
        // Only these two have a state; any other failure leaves the tile as it is, for the error hook.
        this.fail(error, ({ kind, cause, message }) => {
          if (cause === "internalServer") {
            Log.warning(undefined, message);
            return new HomeCashloanMaintenance();
          }
          return cause === "unexpected" ? new HomeCashloanError(kind, message) : undefined;
        });
      }
    });
  }
}
