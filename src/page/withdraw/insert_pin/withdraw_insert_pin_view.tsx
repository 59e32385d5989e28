import type { ReactNode } from "react";
import { InputField } from "../../../widgets/atoms/input_field";
import { InputFieldPage } from "../../../widgets/components/input_field_page";
import { LoadingPage } from "../../../widgets/components/loading_page";
import { HorizontalAlignment } from "../../../widgets/enums/horizontal_alignment";
import { TemplateCredentialInput } from "../../../widgets/templates/template_credential_input";
import { useCredentialBackButton } from "../../login/credential_back_button";

export const pinLength = 6;

export type WithdrawInsertPinViewProps = {
  readonly pin: string;
  readonly onChanged: (text: string) => void;
  /** Shown under the field when not empty. */
  readonly errorText: string;
  readonly loading: boolean;
};

export function WithdrawInsertPinView({
  pin,
  onChanged,
  errorText,
  loading,
}: WithdrawInsertPinViewProps): ReactNode {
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
                maxLength={pinLength}
                errorText={errorText === "" ? undefined : errorText}
                testId="withdraw_input_pin_field"
              />
            }
          />
        }
      />
      {loading ? <LoadingPage /> : null}
    </>
  );
}
