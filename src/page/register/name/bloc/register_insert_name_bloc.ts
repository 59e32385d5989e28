/*
 * Stores the name through the service and turns the outcome into a state the page can show.
 * `Typing` only switches the button, `InsertName` does the request, and `ClearState` makes the
 * step usable again after a success.
 */
import { ServiceBloc } from "src/core/failure";
import type { RegisterService } from "../../service/register_service";
import { ClearState, InsertName, type RegisterInsertNameEvent, Typing } from "./register_insert_name_event";
import {
  RegisterInsertNameRunning,
  type RegisterInsertNameState,
  RegisterInsertNameSuccess,
} from "./register_insert_name_state";

/** The name step. The name goes as typed: the server decides what a name may be. */
export class RegisterInsertNameBloc extends ServiceBloc<RegisterInsertNameEvent, RegisterInsertNameState> {
  constructor(private readonly service: RegisterService) {
    super(new RegisterInsertNameRunning());
    this.on(Typing, (event) => {
      // The copy keeps the error message, so a refusal's text stays under the field while the user
      // types.
      if (this.state.kind === "running") this.emit(this.state.copyWith({ inputIsValid: event.text !== "" }));
    });
    this.on(InsertName, async (event) => {
      const running = this.state;
      // After a success this drops further presses until `ClearState` brings the running state
      // back.
      if (running.kind !== "running") return;
      try {
        await this.service.setName({ ticketId: event.ticketId, name: event.name, phone: event.phone });
      } catch (error) {
        // Only an unexpected failure gets a text under the field; for other causes the callback
        // offers no state.
        this.fail(error, ({ cause, message }) =>
          cause === "unexpected" ? running.copyWith({ errorMessage: message }) : undefined,
        );
        return;
      }
      this.emit(new RegisterInsertNameSuccess());
    });
    this.on(ClearState, () => this.emit(new RegisterInsertNameRunning("", true)));
  }
}
