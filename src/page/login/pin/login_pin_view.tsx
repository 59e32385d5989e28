/*
 * Turns the PIN bloc's state into what the shared PIN entry component needs. A table with one
 * entry per kind of state supplies the error text and the busy flag, which are spread into the
 * component's props, while typing and the link's tap go straight to the caller.
 */
import type { ReactNode } from "react";
import { PinEntryView } from "src/widgets/components/pin_entry_view";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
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
  // The field shows the controller's text, so the caller's change handler has to write each change
  // back there.
  const pin = useControllerText(controller);
  return (
    <PinEntryView
      pin={pin}
      onChanged={onChanged}
      {...byKind(shown, state)}
      link={new ActionLink({ label: "LUPA PIN?", onTap: onTapForgetPin })}
      testId="pin_login_field"
    />
  );
}

/** What the PIN page shows of each state: the refusal under the field, and the overlay while it signs in. */
const shown: ByKind<LoginPinState, { readonly errorText: string | undefined; readonly loading: boolean }> = {
  // The bloc has already chosen the text, so it is passed on unchanged.
  invalidCredential: (state) => ({ errorText: state.message, loading: false }),
  loading: () => ({ errorText: undefined, loading: true }),
  start: () => ({ errorText: undefined, loading: false }),
  // Nothing to show here: on success the page's listener returns to the landing.
  success: () => ({ errorText: undefined, loading: false }),
};
