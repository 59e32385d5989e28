import { Equatable } from "../../../core/bloc";

/** Every state of a kind equals every other of that kind, whatever its fields. */
export abstract class FcmKeyState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FcmInit extends FcmKeyState {}

export class FcmLoading extends FcmKeyState {}

export class FcmKeySended extends FcmKeyState {}

export class FcmKeySendFailed extends FcmKeyState {}

export class FcmKeyDeleted extends FcmKeyState {}

export class FcmKeyDeleteFailed extends FcmKeyState {
  constructor(readonly message: string) {
    super();
  }
}
