import type { ReactNode } from "react";
import { InputField } from "../../../widgets/atoms/input_field";
import { InputFieldPage } from "../../../widgets/components/input_field_page";
import { LoadingPage } from "../../../widgets/components/loading_page";
import { HorizontalAlignment } from "../../../widgets/enums/horizontal_alignment";
import {
  type TextEditingController,
  useControllerText,
} from "../../../widgets/helpers/text_editing_controller";
import { ActionLink } from "../../../widgets/models/action_link";
import { TemplateCredentialInput } from "../../../widgets/templates/template_credential_input";
import { useCredentialBackButton } from "../credential_back_button";
import { LoginPinInvalidCredential, LoginPinLoading, type LoginPinState } from "./bloc/login_pin_state";

export const pinLength = 6;

export type LoginPinViewProps = {
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  readonly state: LoginPinState;
  readonly onTapForgetPin: () => void;
};

export function LoginPinView({ controller, onChanged, state, onTapForgetPin }: LoginPinViewProps): ReactNode {
  const pin = useControllerText(controller);
  const leading = useCredentialBackButton();
  const errorText =
    state instanceof LoginPinInvalidCredential && state.message !== "" ? state.message : undefined;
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
                errorText={errorText}
                testId="pin_login_field"
              />
            }
            link={new ActionLink({ label: "LUPA PIN?", onTap: onTapForgetPin })}
          />
        }
      />
      {state instanceof LoginPinLoading ? <LoadingPage /> : null}
    </>
  );
}
