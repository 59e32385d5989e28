import { Bloc } from "src/core/bloc";
import { checkRecipient, longerThan, type Wait } from "src/page/ruzidir/transfer/recipient_check";
import { transferAmountError } from "src/page/ruzidir/transfer/transfer_amount_rules";
import type { RuzidirTransferRuzidirFormService } from "../../service/ruzidir_transfer_ruzidir_form_service";
import {
  ChangePhoneNumber,
  CheckAccount,
  CheckAmount,
  type RuzidirTransferRuzidirFormEvent,
} from "./ruzidir_transfer_ruzidir_form_event";
import {
  InitialRuzidirTransferRuzidirState,
  type RuzidirTransferRuzidirFormState,
  RuzidirTransferRuzidirLoading,
  RuzidirTransferRuzidirRunning,
} from "./ruzidir_transfer_ruzidir_form_state";

/** The shortest phone number the check accepts is one character longer than this. */
const phoneNumberCheckLength = 8;

/**
 * The wallet form's recipient check and amount rules. An amount message stays until the amount
 * changes, whatever happens to the phone number, so the form never goes on with an amount that
 * breaks the rules.
 */
export class RuzidirTransferRuzidirFormBloc extends Bloc<
  RuzidirTransferRuzidirFormEvent,
  RuzidirTransferRuzidirFormState
> {
  constructor(
    readonly service: RuzidirTransferRuzidirFormService,
    wait?: Wait,
  ) {
    super(new InitialRuzidirTransferRuzidirState());

    this.on(ChangePhoneNumber, (event) =>
      this.emit(
        this.current().copyWith({
          isButtonCheckEnable: longerThan(event.phoneNumber, phoneNumberCheckLength),
          accountName: undefined,
          phoneNumberErrorMessage: undefined,
        }),
      ),
    );
    this.on(CheckAccount, async (event) => {
      const current = this.current();
      this.emit(new RuzidirTransferRuzidirLoading());
      const found = await checkRecipient(() => this.service.checkPhoneNumber(event.phoneNumber), wait);
      this.emit(current.copyWith({ accountName: found.accountName, phoneNumberErrorMessage: found.message }));
    });
    this.on(CheckAmount, (event) =>
      this.emit(
        this.current().copyWith({
          amountErrorMessage: transferAmountError(event.amount, event.activeBalance),
        }),
      ),
    );
  }

  private current(): RuzidirTransferRuzidirRunning {
    return this.state.kind === "running" ? this.state : new RuzidirTransferRuzidirRunning();
  }
}
