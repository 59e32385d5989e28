/*
 * Turns a rename event into a success or a failed state. The handler awaits the service; a thrown
 * error goes to the inherited `fail`, whose callback picks the state. No busy state is emitted, so
 * a page has to track the sending itself.
 */
import { ServiceBloc } from "src/core/failure";
import type { ChangeNameService } from "../../service/change_name_service";
import { type ChangeNameInsertNameEvent, PerformChangeName } from "./change_name_insert_name_event";
import {
  ChangeNameInsertNameError,
  ChangeNameInsertNameRunning,
  type ChangeNameInsertNameState,
  ChangeNameInsertNameSuccess,
} from "./change_name_insert_name_state";

/** The new name, sent with the ticket of the PIN check; the server alone judges it. */
export class ChangeNameInsertNameBloc extends ServiceBloc<
  ChangeNameInsertNameEvent,
  ChangeNameInsertNameState
> {
  constructor(private readonly service: ChangeNameService) {
    super(new ChangeNameInsertNameRunning());
    this.on(PerformChangeName, async (event) => {
      try {
        await this.service.changeName({ ticketId: event.ticketId, newName: event.name });
        this.emit(new ChangeNameInsertNameSuccess());
      } catch (error) {
        // Only an "unexpected" cause becomes this bloc's error state; for other causes the
        // callback returns undefined and names no state.
        this.fail(error, ({ kind, cause, message }) =>
          cause === "unexpected" ? new ChangeNameInsertNameError(kind, message) : undefined,
        );
      }
    });
  }
}
