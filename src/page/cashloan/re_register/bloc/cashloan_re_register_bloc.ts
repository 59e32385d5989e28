import { Equatable } from "src/core/bloc";
import { FailedState, ServiceBloc } from "src/core/failure";
import type { CashloanRegisterService } from "../service/cashloan_register_service";

export abstract class CashloanReRegisterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks whether the identity and birth date ("yyyy-MM-dd") are the user's; the page is busy already. */
export class GetValidUserDataStatus extends CashloanReRegisterEvent {
  constructor(
    readonly birthdate: string,
    readonly nik: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.birthdate, this.nik];
  }
}

/** A location check ended without going on to the check: the form is usable again. */
export class ClearState extends CashloanReRegisterEvent {}

/** The submit passed: the form is covered while the location and the check run. */
export class SetLoading extends CashloanReRegisterEvent {}

abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanReRegisterLoading extends Empty {
  readonly kind = "loading";
}

export class CashloanReRegisterInitial extends Empty {
  readonly kind = "initial";
}

export class CashloanReRegisterStatusReceived extends Equatable {
  readonly kind = "statusReceived";

  constructor(readonly status: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

export class CashloanReRegisterError extends FailedState {}

export type CashloanReRegisterState =
  | CashloanReRegisterLoading
  | CashloanReRegisterInitial
  | CashloanReRegisterStatusReceived
  | CashloanReRegisterError;

/** Re-registration: busy from the start until the first location check ends. */
export class CashloanRegisterBloc extends ServiceBloc<CashloanReRegisterEvent, CashloanReRegisterState> {
  constructor(readonly service: CashloanRegisterService) {
    super(new CashloanReRegisterLoading());
    this.on(GetValidUserDataStatus, async ({ birthdate, nik }) => {
      try {
        const status = await this.service.validUserDataStatus({
          customerBirthdate: birthdate,
          customerNik: nik,
        });
        this.emit(new CashloanReRegisterStatusReceived(status));
      } catch (error) {
        // A fault of ours is reported too; the form still comes back rather than staying covered.
        this.fail(error, ({ kind, message }) => new CashloanReRegisterError(kind, message));
      }
    });
    this.on(ClearState, () => this.emit(new CashloanReRegisterInitial()));
    this.on(SetLoading, () => this.emit(new CashloanReRegisterLoading()));
  }
}
