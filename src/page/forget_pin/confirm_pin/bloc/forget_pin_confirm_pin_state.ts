import { Equatable } from "../../../../core/bloc";

export abstract class ForgetPinConfirmPinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ForgetPinConfirmPinRunning extends ForgetPinConfirmPinState {
  constructor(readonly errorMessage: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.errorMessage];
  }
  copyWith({ errorMessage }: { errorMessage?: string } = {}): ForgetPinConfirmPinRunning {
    return new ForgetPinConfirmPinRunning(errorMessage ?? this.errorMessage);
  }
}

export class ForgetPinConfirmPinLoading extends ForgetPinConfirmPinState {}

export class ForgetPinConfirmPinSuccess extends ForgetPinConfirmPinState {}
