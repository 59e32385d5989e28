/*
 * Draws the phone number form from a state, a text controller and a submit callback, without
 * reaching for a bloc itself. Text runs in a circle: typing writes to the controller, and the hook
 * reading the controller supplies the field's value. The state decides only two things, the error
 * text under the field and the loading page.
 */
import type { ReactNode } from "react";
import { InputField } from "../../../widgets/atoms/input_field";
import { InputFieldPage } from "../../../widgets/components/input_field_page";
import { LoadingPage } from "../../../widgets/components/loading_page";
import { HorizontalAlignment } from "../../../widgets/enums/horizontal_alignment";
import {
  type TextEditingController,
  useControllerText,
} from "../../../widgets/helpers/text_editing_controller";
import { ActionButton } from "../../../widgets/models/action_button";
import {
  CredentialFooterActions,
  TemplateCredentialInput,
} from "../../../widgets/templates/template_credential_input";
import { useCredentialBackButton } from "../../login/credential_back_button";
import { phoneNumberHint } from "../../login/phone_number/login_phone_view";
import {
  type ForgetPinInsertPhoneNumberBlocState,
  ForgetPinInsertPhoneNumberError,
  ForgetPinInsertPhoneNumberLoading,
} from "./bloc/forget_pin_insert_phone_number_state";

/**
 * What the caller has to supply; the view keeps no state of its own beyond what its hooks read.
 */
export type ForgetPinInsertPhoneNumberViewProps = {
  readonly state: ForgetPinInsertPhoneNumberBlocState;
  /**
   * Belongs to the caller, who can read the typed number from it at any time.
   */
  readonly controller: TextEditingController;
  /**
   * Receives the controller's text at the moment of the press, untrimmed and possibly empty, so
   * checking it is up to the receiver.
   */
  readonly onSubmit: (phone: string) => void;
};

/**
 * The loading page is placed beside the form and does not replace it, so the form stays mounted
 * with its text during a request. An error text appears only for the error state; the other states
 * pass undefined.
 */
export function ForgetPinInsertPhoneNumberView({
  state,
  controller,
  onSubmit,
}: ForgetPinInsertPhoneNumberViewProps): ReactNode {
  // The value shown comes from here and not from local state, so a change made to the controller
  // elsewhere shows up in the field too.
  const phone = useControllerText(controller);
  const leading = useCredentialBackButton();
  return (
    <>
      <TemplateCredentialInput
        leading={leading}
        inputPage={
          <InputFieldPage
            title="Forget PIN"
            alignment={HorizontalAlignment.left}
            input={
              <InputField
                label="Masukkan nomor telepon kamu"
                value={phone}
                onChanged={(text) => {
                  // Only the controller is written; the field gets the new text back through the
                  // hook above.
                  controller.text = text;
                }}
                keyboardType="number"
                hint={phoneNumberHint}
                errorText={state instanceof ForgetPinInsertPhoneNumberError ? state.message : undefined}
                testId="forget_pin_phone_field"
              />
            }
          />
        }
        footerActions={
          new CredentialFooterActions({
            button: new ActionButton({ label: "LANJUT", onPressed: () => onSubmit(controller.text) }),
          })
        }
      />
      {state instanceof ForgetPinInsertPhoneNumberLoading ? <LoadingPage /> : null}
    </>
  );
}
