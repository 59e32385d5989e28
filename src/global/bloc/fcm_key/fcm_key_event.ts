import { Equatable } from "src/core/bloc";

/** Every event of a kind equals every other of that kind, whatever its fields. */
export abstract class FcmKeyEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SendFcmKey extends FcmKeyEvent {
  /** Register even when the device's token is the one registered last. */
  constructor(readonly force: boolean) {
    super();
  }
}

export class DeleteFcmKey extends FcmKeyEvent {}

export class Restart extends FcmKeyEvent {}
