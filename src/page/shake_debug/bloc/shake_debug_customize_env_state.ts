import { Equatable } from "src/core/bloc";

export abstract class ShakeDebugCustomizeEnvStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state, and the state while a save runs. */
export class ShakeDebugCustomizeEnvLoading extends ShakeDebugCustomizeEnvStateBase {
  readonly kind = "loading";
}

/** The form can be used; a non-empty message is shown once. */
export class ShakeDebugCustomizeEnvRunning extends ShakeDebugCustomizeEnvStateBase {
  readonly kind = "running";

  readonly errorMessage: string;

  constructor({ errorMessage = "" }: { errorMessage?: string } = {}) {
    super();
    this.errorMessage = errorMessage;
  }

  override get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}

/** Saved and switched: the editor closes. */
export class ShakeDebugCustomizeEnvFinish extends ShakeDebugCustomizeEnvStateBase {
  readonly kind = "finish";
}

export type ShakeDebugCustomizeEnvState =
  ShakeDebugCustomizeEnvLoading | ShakeDebugCustomizeEnvRunning | ShakeDebugCustomizeEnvFinish;
