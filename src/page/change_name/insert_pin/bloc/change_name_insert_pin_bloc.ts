/*
 * Takes a typed PIN to the service and reports loading, then a ticket or a failure. The page reads
 * the ticket from the success state; this bloc does not keep it elsewhere.
 */
import { FailureKind, ServiceBloc } from "src/core/failure";
import type { ChangeNameService } from "../../service/change_name_service";
import { type ChangeNameInsertPinEvent, ValidatePin } from "./change_name_insert_pin_event";
import {
  ChangeNameInsertPinError,
  ChangeNameInsertPinInitial,
  ChangeNameInsertPinLoading,
  type ChangeNameInsertPinState,
  ChangeNameInsertPinSuccessGetTicket,
} from "./change_name_insert_pin_state";

export const wrongPinMessage = "PIN yang kamu masukkan salah";

/** The PIN check that opens a name change. A wrong PIN is a text, never a sign-out. */
export class ChangeNameInsertPinBloc extends ServiceBloc<ChangeNameInsertPinEvent, ChangeNameInsertPinState> {
  constructor(private readonly service: ChangeNameService) {
    super(new ChangeNameInsertPinInitial());
    this.on(ValidatePin, async (event) => {
      // Emitted before the request, so the page can turn its button off while the answer is
      // awaited.
      this.emit(new ChangeNameInsertPinLoading());
      try {
        this.emit(
          new ChangeNameInsertPinSuccessGetTicket(
            await this.service.initializeChangeName({ pin: event.pin }),
          ),
        );
      } catch (error) {
        this.fail(error, ({ kind, cause, message }) => {
          // Tested before the cause, so a 401 gives this fixed text and not the server's own.
          // Other failures keep their message, and only when their cause is "unexpected".
          if (kind === FailureKind.unauthorised) return new ChangeNameInsertPinError(kind, wrongPinMessage);
          return cause === "unexpected" ? new ChangeNameInsertPinError(kind, message) : undefined;
        });
      }
    });
  }
}
