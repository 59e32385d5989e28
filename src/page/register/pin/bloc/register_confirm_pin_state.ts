import { Equatable } from "../../../../core/bloc";

export abstract class RegisterConfirmPinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterConfirmPinInvalid extends RegisterConfirmPinState {
  constructor(readonly showsMismatch = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.showsMismatch];
  }
}

export class RegisterConfirmPinValid extends RegisterConfirmPinState {
  constructor(readonly errorMessage = "") {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}

export class RegisterConfirmPinLoading extends RegisterConfirmPinState {}

export class RegisterConfirmPinSuccess extends RegisterConfirmPinState {}
