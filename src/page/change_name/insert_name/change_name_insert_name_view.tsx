/*
 * Lays out the name form from what its caller passes in. The text lives in the controller: typing
 * writes to it, the view reads it back for the field, and a press hands its current text to
 * `onSubmit`. The view keeps no state and does no check of its own.
 */
import type { ReactNode } from "react";
import { InputField } from "../../../widgets/atoms/input_field";
import { InputFieldPage } from "../../../widgets/components/input_field_page";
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

/**
 * The caller owns the controller and decides on the error text; undefined means that there is none
 * to show.
 */
export type ChangeNameInsertNameViewProps = {
  readonly controller: TextEditingController;
  readonly errorMessage: string | undefined;
  /** Absent while the request runs: the button is disabled. */
  readonly onSubmit: ((name: string) => void) | undefined;
};

export function ChangeNameInsertNameView({
  controller,
  errorMessage,
  onSubmit,
}: ChangeNameInsertNameViewProps): ReactNode {
  // Ties the view to the controller, so a change of its text shows in the field.
  const name = useControllerText(controller);
  const leading = useCredentialBackButton();
  return (
    <TemplateCredentialInput
      leading={leading}
      inputPage={
        <InputFieldPage
          title="Ubah Nama"
          alignment={HorizontalAlignment.left}
          input={
            <InputField
              label="Masukkan nama lengkap kamu"
              value={name}
              onChanged={(text) => {
                // The field shows only what the controller holds, so without this write the typed
                // text would be lost.
                controller.text = text;
              }}
              hint="Nama Kamu"
              errorText={errorMessage}
              testId="change_name_input_name"
            />
          }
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
  );
}
