import type { ReactNode, Ref } from "react";
import { type AutofillHint, InputField, type KeyboardType } from "../../widgets/atoms/input_field";
import { InputFieldPage } from "../../widgets/components/input_field_page";
import { LoadingPage } from "../../widgets/components/loading_page";
import { pinLength } from "../../widgets/components/pin_entry_view";
import { HorizontalAlignment } from "../../widgets/enums/horizontal_alignment";
import { useCredentialBackButton } from "../../widgets/helpers/credential_back_button";
import { type TextEditingController, useControllerText } from "../../widgets/helpers/text_editing_controller";
import { ActionButton } from "../../widgets/models/action_button";
import {
  CredentialFooterActions,
  TemplateCredentialInput,
} from "../../widgets/templates/template_credential_input";

/** How the field takes its text; a PIN is six digits, hidden. */
export type CredentialInputKind = {
  readonly keyboardType: KeyboardType;
  readonly obscureText?: boolean | undefined;
  readonly maxLength?: number | undefined;
  readonly hint?: string | undefined;
  readonly autofillHint?: AutofillHint | undefined;
};

export const pinInput: CredentialInputKind = {
  keyboardType: "number",
  obscureText: true,
  maxLength: pinLength,
};

export type CredentialInputViewProps = {
  readonly title: string;
  readonly label: string;
  readonly input: CredentialInputKind;
  readonly controller: TextEditingController;
  /** Shown under the field when present and not empty. */
  readonly errorMessage?: string | undefined;
  /** What stands under the field: a note or an info box. */
  readonly footnote?: ReactNode;
  /** "LANJUT" hands it the field's text; without it the button is disabled. */
  readonly onSubmit: ((text: string) => void) | undefined;
  /** Every change of the field, after the filters. */
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly loading?: boolean | undefined;
  readonly testId?: string | undefined;
  readonly inputRef?: Ref<HTMLInputElement> | undefined;
};

/** A credential page that asks for one value (a phone number, a PIN, a name) and sends it with "LANJUT". */
export function CredentialInputView({
  title,
  label,
  input,
  controller,
  errorMessage,
  footnote,
  onSubmit,
  onChanged,
  loading = false,
  testId,
  inputRef,
}: CredentialInputViewProps): ReactNode {
  const text = useControllerText(controller);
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
                value={text}
                onChanged={(next) => {
                  controller.text = next;
                  onChanged?.(next);
                }}
                keyboardType={input.keyboardType}
                obscureText={input.obscureText}
                maxLength={input.maxLength}
                hint={input.hint}
                autofillHint={input.autofillHint}
                errorText={errorMessage ? errorMessage : undefined}
                testId={testId}
                inputRef={inputRef}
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
