/*
 * Draws the phone number page from its props and holds no state of its own. Typed text goes into
 * the controller and then to the caller, whose verdict comes back as the flag that gives the
 * button its handler or leaves it without one. Taps go out through the two callbacks, and the text
 * under the field is derived from the sign-in flow's state.
 */
import type { ReactNode } from "react";
import { InputField } from "src/widgets/atoms/input_field";
import { InputFieldPage } from "src/widgets/components/input_field_page";
import { HorizontalAlignment } from "src/widgets/enums/horizontal_alignment";
import { useCredentialBackButton } from "src/widgets/helpers/credential_back_button";
import { type TextEditingController, useControllerText } from "src/widgets/helpers/text_editing_controller";
import { ActionButton } from "src/widgets/models/action_button";
import { ActionLink } from "src/widgets/models/action_link";
import {
  CredentialFooterActions,
  TemplateCredentialInput,
} from "src/widgets/templates/template_credential_input";
import type { LoginState } from "../bloc/login_state";

export type LoginPhoneViewProps = {
  /** The sign-in flow's state: a refusal sent back from the PIN page shows under the field. */
  readonly state: LoginState;
  readonly phoneController: TextEditingController;
  readonly onActionClicked: (phone: string) => void;
  readonly onTapRegister: () => void;
  /**
   * False leaves LANJUT without a press handler, which is what disables it.
   */
  readonly isValid: boolean;
  readonly onTyping: (text: string) => void;
};

/**
 * Only a placeholder, never submitted. The page's test expects it to start with 08 and to hold
 * digits only.
 */
export const phoneNumberHint = "081298765432";

export function LoginPhoneView({
  state,
  phoneController,
  onActionClicked,
  onTapRegister,
  isValid,
  onTyping,
}: LoginPhoneViewProps): ReactNode {
  const phone = useControllerText(phoneController);
  const leading = useCredentialBackButton();
  const errorText = errorTextOf(state);
  return (
    <TemplateCredentialInput
      leading={leading}
      inputPage={
        <InputFieldPage
          title="Login"
          alignment={HorizontalAlignment.left}
          input={
            <InputField
              label="Masukkan nomor telepon kamu"
              value={phone}
              onChanged={(text) => {
                // The field displays the controller's text, so without this write a keystroke
                // would not show. It comes before the callback, so the controller is already up to
                // date when the caller reacts.
                phoneController.text = text;
                onTyping(text);
              }}
              keyboardType="number"
              autofillHint="telephoneNumber"
              hint={phoneNumberHint}
              errorText={errorText}
              testId="phone_input_field"
            />
          }
        />
      }
      footerActions={
        new CredentialFooterActions({
          button: new ActionButton({
            label: "LANJUT",
            onPressed: isValid ? () => onActionClicked(phoneController.text) : undefined,
          }),
          link: new ActionLink({ label: "DAFTAR", description: "Belum punya akun?", onTap: onTapRegister }),
        })
      }
    />
  );
}

/** The sign-in flow's failure under the field, when it has a text; the other states show none. */
function errorTextOf(state: LoginState): string | undefined {
  switch (state.kind) {
    case "failed":
      // An empty message becomes undefined, so the field is told there is no error instead of
      // being given a blank one.
      return state.message !== "" ? state.message : undefined;
    // Reaching "dataInserted" is what takes an old refusal away: after LANJUT the flow holds a
    // number and no longer a failure.
    case "start":
    case "dataInserted":
      return undefined;
    default:
      state satisfies never;
      return undefined;
  }
}
