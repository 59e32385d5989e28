import { Equatable } from "../../../core/bloc";

export abstract class ShakeDebugCustomizeEnvState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state, and the state while a save runs. */
export class ShakeDebugCustomizeEnvLoading extends ShakeDebugCustomizeEnvState {}

/** The form can be used; a non-empty message is shown once. */
export class ShakeDebugCustomizeEnvRunning extends ShakeDebugCustomizeEnvState {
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
export class ShakeDebugCustomizeEnvFinish extends ShakeDebugCustomizeEnvState {}
