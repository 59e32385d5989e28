/*
 * Draws the PIN page around a text controller that the caller hands in. Typing goes from the field
 * into the controller, comes back as the field's value through useControllerText, and is then
 * reported to the caller. The button reads the same controller when it is pressed. Checking the
 * PIN, the error text and the busy state stay with the caller, which passes the results back in as
 * props.
 */
import type { ReactNode } from "react";
import { InputField } from "../../widgets/atoms/input_field";
import { InputFieldPage } from "../../widgets/components/input_field_page";
import { LoadingPage } from "../../widgets/components/loading_page";
import { HorizontalAlignment } from "../../widgets/enums/horizontal_alignment";
import { type TextEditingController, useControllerText } from "../../widgets/helpers/text_editing_controller";
import { ActionButton } from "../../widgets/models/action_button";
import {
  CredentialFooterActions,
  TemplateCredentialInput,
} from "../../widgets/templates/template_credential_input";
import { useCredentialBackButton } from "../login/credential_back_button";

/**
 * Caps what the field accepts. The button hands on shorter text as well, so the receiver of
 * onSubmit decides whether a PIN is complete.
 */
export const pinLength = 6;

export type CredentialPinViewProps = {
  readonly title: string;
  readonly label: string;
  /**
   * Owned by the caller: the view reads and writes it but does not dispose it.
   */
  readonly controller: TextEditingController;
  /** Shown under the field when present and not empty. */
  readonly errorMessage?: string | undefined;
  readonly footnote?: string | undefined;
  /** "LANJUT" hands it the field's text; without it the button is disabled. */
  readonly onSubmit: ((pin: string) => void) | undefined;
  /** Every change of the field, after the filters. */
  readonly onChanged?: ((pin: string) => void) | undefined;
  readonly loading?: boolean | undefined;
  readonly testId?: string | undefined;
};

/** A page that asks for a six-digit PIN, hidden, and sends it with "LANJUT". */
export function CredentialPinView({
  title,
  label,
  controller,
  errorMessage,
  footnote,
  onSubmit,
  onChanged,
  loading = false,
  testId,
}: CredentialPinViewProps): ReactNode {
  const pin = useControllerText(controller);
  const leading = useCredentialBackButton();
  return (
    <>
      <TemplateCredentialInput
        leading={leading}
        inputPage={
          <InputFieldPage
            title={title}
            alignment={HorizontalAlignment.left}
            input={
              <InputField
                label={label}
                value={pin}
                onChanged={(text) => {
                  // The controller is written first, so a handler that reads it inside onChanged
                  // already finds the new text. The field's value comes from the controller, so
                  // without this write the typed digit would not be kept.
                  controller.text = text;
                  onChanged?.(text);
                }}
                keyboardType="number"
                obscureText
                maxLength={pinLength}
                errorText={errorMessage ? errorMessage : undefined}
                testId={testId}
              />
            }
            footnote={footnote}
          />
        }
        footerActions={
          new CredentialFooterActions({
            button: new ActionButton({
              label: "LANJUT",
              onPressed: onSubmit ? () => onSubmit(controller.text) : undefined,
            }),
          })
        }
      />
      {loading ? <LoadingPage /> : null}
    </>
  );
}
