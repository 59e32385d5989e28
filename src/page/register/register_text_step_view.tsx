/*
 * Lays out a registration step with one text field, an optional footnote and a "LANJUT" button on
 * the shared credential template. The text lives in the caller's controller: the view reads it and
 * draws it, and reports typing through onChanged. The caller also decides on the error and on
 * whether the button works, so the view holds no rules of its own.
 */
import type { ReactNode, Ref } from "react";
import { InputField, type KeyboardType } from "../../widgets/atoms/input_field";
import { InputFieldPage } from "../../widgets/components/input_field_page";
import { HorizontalAlignment } from "../../widgets/enums/horizontal_alignment";
import { type TextEditingController, useControllerText } from "../../widgets/helpers/text_editing_controller";
import { ActionButton } from "../../widgets/models/action_button";
import {
  CredentialFooterActions,
  TemplateCredentialInput,
} from "../../widgets/templates/template_credential_input";
import { useCredentialBackButton } from "../login/credential_back_button";

export type RegisterTextStepViewProps = {
  readonly title: string;
  readonly label: string;
  readonly hint?: string | undefined;
  readonly keyboardType?: KeyboardType | undefined;
  readonly obscureText?: boolean | undefined;
  readonly maxLength?: number | undefined;
  readonly testId?: string | undefined;
  readonly inputRef?: Ref<HTMLInputElement> | undefined;
  readonly controller: TextEditingController;
  /**
   * The view does not write to the controller itself, so the caller has to store the new text or
   * the field keeps showing the old one.
   */
  readonly onChanged: (text: string) => void;
  readonly errorText?: string | undefined;
  /** What stands under the field: a note or an info box. */
  readonly footnote?: ReactNode;
  /** Absent while the button is off. */
  readonly onNext: (() => void) | undefined;
};

/** A wizard step of one field and "LANJUT", on the credential page. */
export function RegisterTextStepView({
  title,
  label,
  hint,
  keyboardType,
  obscureText,
  maxLength,
  testId,
  inputRef,
  controller,
  onChanged,
  errorText,
  footnote,
  onNext,
}: RegisterTextStepViewProps): ReactNode {
  // Subscribes to the controller, so text set from outside, such as a code filled in by the page,
  // is drawn too.
  const text = useControllerText(controller);
  const leading = useCredentialBackButton();
  // An empty errorText is turned into undefined, so callers can pass a state's message straight
  // on, with "" meaning no error. An undefined onNext reaches the button as it is, which turns it
  // off.
  return (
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
              onChanged={onChanged}
              keyboardType={keyboardType}
              obscureText={obscureText}
              maxLength={maxLength}
              hint={hint}
              errorText={errorText !== "" ? errorText : undefined}
              testId={testId}
              inputRef={inputRef}
            />
          }
          footnote={footnote}
        />
      }
      footerActions={
        new CredentialFooterActions({ button: new ActionButton({ label: "LANJUT", onPressed: onNext }) })
      }
    />
  );
}
