import { Equatable } from "src/core/bloc";

export abstract class ChangeNameInsertNameStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeNameInsertNameRunning extends ChangeNameInsertNameStateBase {
  readonly kind = "running";
}

export class ChangeNameInsertNameSuccess extends ChangeNameInsertNameStateBase {
  readonly kind = "success";
}

export class ChangeNameInsertNameError extends ChangeNameInsertNameStateBase {
  readonly kind = "error";

  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type ChangeNameInsertNameState =
  ChangeNameInsertNameRunning | ChangeNameInsertNameSuccess | ChangeNameInsertNameError;
