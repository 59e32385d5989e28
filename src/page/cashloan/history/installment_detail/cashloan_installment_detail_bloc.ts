/*
 * Turns each `GetServerTime` event into a loading state followed by either the server's time or an
 * error. The states are told apart by `kind`, which the screen's listener reads; the holder itself
 * does not judge the service hours.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, ServiceBloc } from "src/core/failure";
import type { CashloanInstallmentDetailService } from "./cashloan_installment_detail_service";

export class GetServerTime extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanInstallmentDetailInitial extends Equatable {
  readonly kind = "initial";

  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanInstallmentDetailLoading extends Equatable {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanInstallmentDetailLoaded extends Equatable {
  readonly kind = "loaded";

  /**
   * The time stays the server's text; the listener converts it when it checks the hours.
   */
  constructor(readonly time: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.time];
  }
}

/**
 * Adds no members: its `kind`, "failed" to the listener, comes from `FailedState`.
 */
export class CashloanInstallmentDetailError extends FailedState {}

export type CashloanInstallmentDetailState =
  | CashloanInstallmentDetailInitial
  | CashloanInstallmentDetailLoading
  | CashloanInstallmentDetailLoaded
  | CashloanInstallmentDetailError;

/** Reads the server's clock for the service hours before an instalment is paid. */
export class CashloanInstallmentDetailBloc extends ServiceBloc<
  GetServerTime,
  CashloanInstallmentDetailState
> {
  constructor(readonly service: CashloanInstallmentDetailService) {
    super(new CashloanInstallmentDetailInitial());

    this.on(GetServerTime, async () => {
      // Sent before every read, so two taps that read the same time still have a different state
      // between them.
      this.emit(new CashloanInstallmentDetailLoading());
      try {
        this.emit(new CashloanInstallmentDetailLoaded((await this.service.getServerTime()).time));
      } catch (error) {
        // Only the failure's kind is kept; the error's message goes no further.
        this.fail(error, ({ kind }) => new CashloanInstallmentDetailError(kind));
      }
    });
  }
}
