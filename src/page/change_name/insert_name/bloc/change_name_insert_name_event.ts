import { Equatable } from "src/core/bloc";

export abstract class ChangeNameInsertNameEvent extends Equatable {}

/** The new name as typed, with the ticket of the PIN check. */
export class PerformChangeName extends ChangeNameInsertNameEvent {
  constructor(
    readonly ticketId: string,
    readonly name: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.ticketId, this.name];
  }
}
