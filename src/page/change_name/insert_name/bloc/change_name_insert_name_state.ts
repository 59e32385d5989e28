import { Equatable } from "../../../../core/bloc";

export abstract class ChangeNameInsertNameState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeNameInsertNameRunning extends ChangeNameInsertNameState {}

export class ChangeNameInsertNameSuccess extends ChangeNameInsertNameState {}

export class ChangeNameInsertNameError extends ChangeNameInsertNameState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
