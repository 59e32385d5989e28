import { Equatable } from "../../../core/bloc";

export abstract class ChangeNameBlocState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** No ticket yet. */
export class ChangeNameEmpty extends ChangeNameBlocState {}

/** The ticket the PIN step obtained. */
export class ChangeNameLoaded extends ChangeNameBlocState {
  constructor(readonly ticketId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.ticketId];
  }
}
