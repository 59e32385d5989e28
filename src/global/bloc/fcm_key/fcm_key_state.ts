/*
 * Defines the states FcmKeyBloc publishes, compared by class alone because props is empty.
 */
import { Equatable } from "src/core/bloc";

/** Every state of a kind equals every other of that kind, whatever its fields. */
export abstract class FcmKeyStateBase extends Equatable {
  /**
   * Each subclass narrows this to a literal, so a check on kind narrows an FcmKeyState to one
   * class.
   */
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class FcmInit extends FcmKeyStateBase {
  readonly kind = "init";
}

export class FcmLoading extends FcmKeyStateBase {
  readonly kind = "loading";
}

export class FcmKeySended extends FcmKeyStateBase {
  readonly kind = "sended";
}

export class FcmKeySendFailed extends FcmKeyStateBase {
  readonly kind = "sendFailed";
}

export class FcmKeyDeleted extends FcmKeyStateBase {
  readonly kind = "deleted";
}

export class FcmKeyDeleteFailed extends FcmKeyStateBase {
  readonly kind = "deleteFailed";

  /**
   * Not part of props: two failures with different messages count as the same state.
   */
  constructor(readonly message: string) {
    super();
  }
}

export type FcmKeyState =
  FcmInit | FcmLoading | FcmKeySended | FcmKeySendFailed | FcmKeyDeleted | FcmKeyDeleteFailed;
