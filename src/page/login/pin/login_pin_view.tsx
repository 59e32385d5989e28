import type { ReactNode } from "react";
import { PinEntryView } from "src/widgets/components/pin_entry_view";
import { type TextEditingController, useControllerText } from "src/widgets/helpers/text_editing_controller";
import { ActionLink } from "src/widgets/models/action_link";
import type { LoginPinState } from "./bloc/login_pin_state";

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
      {...shownOf(state)}
      link={new ActionLink({ label: "LUPA PIN?", onTap: onTapForgetPin })}
      testId="pin_login_field"
    />
  );
}

/** What the PIN page shows of each state: the refusal under the field, and the overlay while it signs in. */
function shownOf(state: LoginPinState): {
  readonly errorText: string | undefined;
  readonly loading: boolean;
} {
  switch (state.kind) {
    case "invalidCredential":
      return { errorText: state.message, loading: false };
    case "loading":
      return { errorText: undefined, loading: true };
    case "start":
    case "success":
      return { errorText: undefined, loading: false };
    default:
      state satisfies never;
      return { errorText: undefined, loading: false };
  }
}
