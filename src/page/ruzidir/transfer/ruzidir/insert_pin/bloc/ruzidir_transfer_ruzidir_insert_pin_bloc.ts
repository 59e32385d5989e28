import { NetworkConstant } from "src/config/network/network_constant";
import { ServiceBloc } from "src/core/failure";
import type { TransferSubmission } from "src/page/ruzidir/transfer/transfer_submission";
import type { RuzidirTransferRuzidirInsertPinService } from "../service/ruzidir_transfer_ruzidir_insert_pin_service";
import {
  type RuzidirTransferRuzidirInsertPinEvent,
  VerifyPin,
} from "./ruzidir_transfer_ruzidir_insert_pin_event";
import {
  RuzidirTransferRuzidirInsertPinInvalid,
  RuzidirTransferRuzidirInsertPinLoading,
  RuzidirTransferRuzidirInsertPinRunning,
  type RuzidirTransferRuzidirInsertPinState,
  RuzidirTransferRuzidirInsertPinValid,
} from "./ruzidir_transfer_ruzidir_insert_pin_state";

export const wrongPinMessage = "Pin yang kamu masukkan salah";

/**
 * The PIN check of a transfer, then its submission. The success page opens only for a transfer that
 * was submitted; a refused submission shows its message as a failed check would. Once a transfer is
 * submitted, the page takes no further PIN: it is sent once.
 */
export class RuzidirTransferRuzidirInsertPinBloc extends ServiceBloc<
  RuzidirTransferRuzidirInsertPinEvent,
  RuzidirTransferRuzidirInsertPinState
> {
  constructor(
    readonly service: RuzidirTransferRuzidirInsertPinService,
    /** Submits the flow's transfer and tells how that ended. */
    readonly submit: () => Promise<TransferSubmission>,
  ) {
    super(new RuzidirTransferRuzidirInsertPinRunning());

    this.on(VerifyPin, async (event) => {
      if (this.state.kind === "valid") return;
      this.emit(new RuzidirTransferRuzidirInsertPinLoading());
      let valid: boolean;
      try {
        valid = (await this.service.verifyPin(event.pin)).valid;
      } catch (error) {
        // What is no result of the check still takes the page off its overlay.
        this.fail(
          error,
          ({ cause, message }) =>
            new RuzidirTransferRuzidirInsertPinInvalid(
              cause === "unexpected" ? message : NetworkConstant.unknownErrorMessage,
            ),
        );
        return;
      }
      if (!valid) {
        this.emit(new RuzidirTransferRuzidirInsertPinInvalid(wrongPinMessage));
        return;
      }
      const submission = await this.submit();
      this.emit(
        submission.submitted
          ? new RuzidirTransferRuzidirInsertPinValid()
          : new RuzidirTransferRuzidirInsertPinInvalid(submission.message),
      );
    });
  }
}
