/*
 * Events compare by their props, so two inserts of one ticket are equal.
 */
import { Equatable } from "src/core/bloc";

export abstract class ChangeNameEvent extends Equatable {}

export class InsertChangeNameTicketId extends ChangeNameEvent {
  constructor(readonly ticketId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.ticketId];
  }
}
