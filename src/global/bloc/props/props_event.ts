import { Equatable } from "src/core/bloc";

/** Every event of a kind equals every other of that kind, whatever its fields. */
export abstract class PropsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetProps extends PropsEvent {
  constructor(readonly key: string) {
    super();
  }
}
