/*
 * States compare by value, which lets the bloc skip a repeated ticket, and `kind` tells the two
 * apart in the union.
 */
import { Equatable } from "src/core/bloc";

export abstract class ChangeNameBlocStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** No ticket yet. */
export class ChangeNameEmpty extends ChangeNameBlocStateBase {
  readonly kind = "empty";
}

/** The ticket the PIN step obtained. */
export class ChangeNameLoaded extends ChangeNameBlocStateBase {
  readonly kind = "loaded";

  constructor(readonly ticketId: string) {
    super();
  }
  /**
   * Without the ticket in here, a new one would look equal to the old and not be emitted.
   */
  override get props(): readonly unknown[] {
    return [this.ticketId];
  }
}

export type ChangeNameBlocState = ChangeNameEmpty | ChangeNameLoaded;
