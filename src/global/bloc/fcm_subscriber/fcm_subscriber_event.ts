import { Equatable } from "src/core/bloc";

/** Every event of a kind equals every other of that kind, whatever its topic. */
export abstract class FcmSubscriberEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class Subscribe extends FcmSubscriberEvent {
  constructor(readonly topic: string) {
    super();
  }
}

export class Unsubscribe extends FcmSubscriberEvent {
  constructor(readonly topic: string) {
    super();
  }
}
