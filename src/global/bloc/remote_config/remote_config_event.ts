import { Equatable } from "src/core/bloc";

export abstract class RemoteConfigEvent extends Equatable {}

export class GetRemoteConfigValues extends RemoteConfigEvent {
  /** `actionKey` only travels to the loaded state, so a screen can tell its requests apart. */
  constructor(
    readonly key: string,
    readonly actionKey: string = "",
  ) {
    super();
  }
  get props() {
    return [this.key, this.actionKey];
  }
}
