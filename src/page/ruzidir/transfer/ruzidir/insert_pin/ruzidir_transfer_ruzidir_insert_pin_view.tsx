import type { ReactNode } from "react";
import { InputField } from "../../../../../widgets/atoms/input_field";
import { InputFieldPage } from "../../../../../widgets/components/input_field_page";
import { LoadingPage } from "../../../../../widgets/components/loading_page";
import { HorizontalAlignment } from "../../../../../widgets/enums/horizontal_alignment";
import {
  type TextEditingController,
  useControllerText,
} from "../../../../../widgets/helpers/text_editing_controller";
import { ActionLink } from "../../../../../widgets/models/action_link";
import { TemplateCredentialInput } from "../../../../../widgets/templates/template_credential_input";
import { useCredentialBackButton } from "../../../../login/credential_back_button";

export const transferPinLength = 6;

export type RuzidirTransferRuzidirInsertPinViewProps = {
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  /** Shown under the field when not empty. */
  readonly errorText: string;
  readonly isLoading: boolean;
  readonly onTapForgetPin: () => void;
};

/** The PIN page of both transfers. */
export function RuzidirTransferRuzidirInsertPinView({
  controller,
  onChanged,
  errorText,
  isLoading,
  onTapForgetPin,
}: RuzidirTransferRuzidirInsertPinViewProps): ReactNode {
  const pin = useControllerText(controller);
  const leading = useCredentialBackButton();
  return (
    <>
      <TemplateCredentialInput
        leading={leading}
        inputPage={
          <InputFieldPage
            title="Input PIN"
            alignment={HorizontalAlignment.left}
            input={
              <InputField
                label="Masukkan PIN kamu"
                value={pin}
                onChanged={onChanged}
                keyboardType="number"
                obscureText
                hint="******"
                maxLength={transferPinLength}
                errorText={errorText === "" ? undefined : errorText}
                testId="ruzidir_transfer_input_pin_field"
              />
            }
            link={new ActionLink({ label: "LUPA PIN?", onTap: onTapForgetPin })}
          />
        }
      />
      {isLoading ? <LoadingPage /> : null}
    </>
  );
}
