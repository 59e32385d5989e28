import { Equatable } from "../../../../core/bloc";

export abstract class RegisterInsertNameState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterInsertNameRunning extends RegisterInsertNameState {
  constructor(
    readonly errorMessage = "",
    readonly inputIsValid = false,
  ) {
    super();
  }

  copyWith({
    errorMessage,
    inputIsValid,
  }: {
    errorMessage?: string;
    inputIsValid?: boolean;
  } = {}): RegisterInsertNameRunning {
    return new RegisterInsertNameRunning(
      errorMessage ?? this.errorMessage,
      inputIsValid ?? this.inputIsValid,
    );
  }

  override get props(): readonly unknown[] {
    return [this.errorMessage, this.inputIsValid];
  }
}

export class RegisterInsertNameSuccess extends RegisterInsertNameState {}
