import { appWideBloc, Bloc } from "src/core/bloc";
import { type ChangeNameEvent, InsertChangeNameTicketId } from "./change_name_event";
import { type ChangeNameBlocState, ChangeNameEmpty, ChangeNameLoaded } from "./change_name_state";

/** The ticket of the last PIN check, for the name step. Nothing clears it; the next check replaces it. */
export class ChangeNameBloc extends Bloc<ChangeNameEvent, ChangeNameBlocState> {
  constructor() {
    super(new ChangeNameEmpty());
    this.on(InsertChangeNameTicketId, (e) => this.emit(new ChangeNameLoaded(e.ticketId)));
  }
}

// One for the whole run: the name change pages hand the ticket on in it.
appWideBloc(ChangeNameBloc, () => new ChangeNameBloc());
