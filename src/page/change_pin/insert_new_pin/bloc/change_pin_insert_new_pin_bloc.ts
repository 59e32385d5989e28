/*
 * Tells the new PIN page on each change of the field whether the text is a full PIN. It starts as
 * invalid, which fits an empty field.
 */
import { Bloc } from "src/core/bloc";
import { pinLength } from "src/widgets/components/pin_entry_view";
import { type ChangePinInsertNewPinEvent, Typing } from "./change_pin_insert_new_pin_event";
import {
  ChangePinInsertNewPinInvalid,
  type ChangePinInsertNewPinState,
  ChangePinInsertNewPinValid,
} from "./change_pin_insert_new_pin_state";

/** Whether the new PIN page may go on. */
export class ChangePinInsertNewPinBloc extends Bloc<ChangePinInsertNewPinEvent, ChangePinInsertNewPinState> {
  constructor() {
    super(new ChangePinInsertNewPinInvalid());
    // Only the length counts: "00700" gives 5 and is invalid, "007007" gives 6 and is valid.
    // Spreading the string counts code points instead of UTF-16 units.
    this.on(Typing, (event) =>
      this.emit(
        [...event.text].length === pinLength
          ? new ChangePinInsertNewPinValid()
          : new ChangePinInsertNewPinInvalid(),
      ),
    );
  }
}
