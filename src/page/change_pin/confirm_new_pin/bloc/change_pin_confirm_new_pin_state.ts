import { Equatable } from "../../../../core/bloc";

export abstract class ChangePinConfirmNewPinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangePinConfirmNewPinInit extends ChangePinConfirmNewPinState {}
export class ChangePinConfirmNewPinLoading extends ChangePinConfirmNewPinState {}
export class ChangePinConfirmNewPinSuccess extends ChangePinConfirmNewPinState {}
export class ChangePinConfirmNewPinError extends ChangePinConfirmNewPinState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
