/*
 * Models a remote-configuration lookup as a union told apart by the literal `kind`: either before
 * an answer, or holding one together with the key and action key of the request that asked for it.
 */
import { Equatable } from "src/core/bloc";

export abstract class RemoteConfigStateBase extends Equatable {
  abstract readonly kind: string;
}

export class RemoteConfigInit extends RemoteConfigStateBase {
  readonly kind = "init";

  get props() {
    return [];
  }
}

export class RemoteConfigLoaded extends RemoteConfigStateBase {
  readonly kind = "loaded";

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

export type RemoteConfigState = RemoteConfigInit | RemoteConfigLoaded;
