import { Equatable } from "../../../../core/bloc";
import type { ChangeNameTicket } from "../../data/change_name_data";

export abstract class ChangeNameInsertPinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeNameInsertPinInitial extends ChangeNameInsertPinState {}

/** The check is under way. */
export class ChangeNameInsertPinLoading extends ChangeNameInsertPinState {}

/** Each check's ticket is a state of its own (compared by identity). */
export class ChangeNameInsertPinSuccessGetTicket extends ChangeNameInsertPinState {
  constructor(readonly ticket: ChangeNameTicket) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.ticket];
  }
}

export class ChangeNameInsertPinError extends ChangeNameInsertPinState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
