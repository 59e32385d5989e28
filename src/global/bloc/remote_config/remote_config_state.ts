import { Equatable } from "../../../core/bloc";

export abstract class RemoteConfigState extends Equatable {}

export class RemoteConfigInit extends RemoteConfigState {
  get props() {
    return [];
  }
}

export class RemoteConfigLoaded extends RemoteConfigState {
  constructor(
    readonly key: string,
    /** The host's answer as it came; features compare it with "on". */
    readonly value: unknown,
    readonly actionKey: string,
  ) {
    super();
  }
  get props() {
    return [this.key, this.value, this.actionKey];
  }
}
