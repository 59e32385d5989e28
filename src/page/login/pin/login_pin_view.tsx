import type { ReactNode } from "react";
import {
  type TextEditingController,
  useControllerText,
} from "../../../widgets/helpers/text_editing_controller";
import { ActionLink } from "../../../widgets/models/action_link";
import type { LoginPinState } from "./bloc/login_pin_state";
import { PinEntryView } from "./pin_entry_view";

export { pinLength } from "./pin_entry_view";

export type LoginPinViewProps = {
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  readonly state: LoginPinState;
  readonly onTapForgetPin: () => void;
};

export function LoginPinView({ controller, onChanged, state, onTapForgetPin }: LoginPinViewProps): ReactNode {
  const pin = useControllerText(controller);
  return (
    <PinEntryView
      pin={pin}
      onChanged={onChanged}
      errorText={state.kind === "invalidCredential" ? state.message : undefined}
      loading={state.kind === "loading"}
      link={new ActionLink({ label: "LUPA PIN?", onTap: onTapForgetPin })}
      testId="pin_login_field"
    />
  );
}
