/*
 * Draws the phone number page of the registration from a state, a controller and the flow's error
 * text. The state is first looked up in `shown`, which reduces it to the maintenance notice or to
 * two flags, one for the button and one for the overlay. Edits and taps go out through the
 * callbacks, and the view itself changes nothing. The text in the field comes from the controller
 * and the error from the props, so neither depends on the current state.
 */
import type { ReactNode } from "react";
import { InputField } from "src/widgets/atoms/input_field";
import { InputFieldPage } from "src/widgets/components/input_field_page";
import { LoadingPage } from "src/widgets/components/loading_page";
import { HorizontalAlignment } from "src/widgets/enums/horizontal_alignment";
import { useCredentialBackButton } from "src/widgets/helpers/credential_back_button";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { type TextEditingController, useControllerText } from "src/widgets/helpers/text_editing_controller";
import { ActionButton } from "src/widgets/models/action_button";
import { ActionLink } from "src/widgets/models/action_link";
import {
  CredentialFooterActions,
  TemplateCredentialInput,
} from "src/widgets/templates/template_credential_input";
import { phoneNumberHint } from "../../login/phone_number/login_phone_view";
import { RegisterMaintenance } from "../register_maintenance";
import type { RegisterInsertPhoneState } from "./bloc/register_insert_phone_state";

export type PhoneInsertPhoneNumberViewProps = {
  readonly state: RegisterInsertPhoneState;
  readonly controller: TextEditingController;
  /** The flow's phone error, which outlives the page. */
  readonly errorMessage: string;
  /**
   * The receiver must write the text to the controller, because the field is drawn from there.
   */
  readonly onChanged: (text: string) => void;
  /**
   * Given to the button only while it is enabled, which includes loading. The receiver therefore
   * has to ignore a tap made during a request.
   */
  readonly onNext: () => void;
  readonly onTapLogin: () => void;
};

export function PhoneInsertPhoneNumberView({
  state,
  controller,
  errorMessage,
  onChanged,
  onNext,
  onTapLogin,
}: PhoneInsertPhoneNumberViewProps): ReactNode {
  // Reads the controller's text and draws the page again when it changes. This hook and the next
  // one run before the maintenance return, to keep the order of hooks the same on every render.
  const phone = useControllerText(controller);
  const leading = useCredentialBackButton();
  const field = byKind(shown, state);
  // The string stands for the whole notice. Past this return TypeScript knows that `field` is the
  // object with the two flags.
  if (field === "maintenance") return <RegisterMaintenance />;
  const { enabled, loading } = field;
  return (
    <>
      <TemplateCredentialInput
        leading={leading}
        inputPage={
          <InputFieldPage
            title="Daftar"
            alignment={HorizontalAlignment.left}
            input={
              <InputField
                label="Masukkan nomor telepon kamu"
                value={phone}
                onChanged={onChanged}
                keyboardType="phone"
                autofillHint="telephoneNumber"
                hint={phoneNumberHint}
                errorText={errorMessage !== "" ? errorMessage : undefined}
                testId="phone_input_field"
              />
            }
          />
        }
        footerActions={
          new CredentialFooterActions({
            button: new ActionButton({ label: "LANJUT", onPressed: enabled ? onNext : undefined }),
            link: new ActionLink({ label: "LOGIN", description: "Sudah punya akun?", onTap: onTapLogin }),
          })
        }
      />
      {loading ? <LoadingPage /> : null}
    </>
  );
}

/**
 * What the phone page shows of each state: whether "LANJUT" may send (it stays enabled under the
 * busy overlay), the overlay while the code is asked for, or the maintenance notice in place of it.
 */
const shown: ByKind<
  RegisterInsertPhoneState,
  "maintenance" | { readonly enabled: boolean; readonly loading: boolean }
> = {
  // Maintenance is the one failure with a state of its own here.
  failed: () => "maintenance",
  // After "0" is typed inputIsValid is true and the button is on; an emptied field or a fresh
  // refusal turns it off.
  running: (state) => ({ enabled: state.inputIsValid, loading: false }),
  loading: () => ({ enabled: true, loading: true }),
  // A short stop: the page clears the state as soon as it has passed the ticket on. Until then the
  // button is off, so no second ticket is asked for.
  success: () => ({ enabled: false, loading: false }),
};
