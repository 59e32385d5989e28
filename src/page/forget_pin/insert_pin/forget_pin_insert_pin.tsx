/*
 * Takes the new PIN, checks its length and keeps it in the flow bloc for the confirmation page.
 * There is no request and no bloc of its own: the single local state is the error text, set on a
 * short PIN and cleared on a good one.
 */
import { type ReactNode, useState } from "react";
import { ForgetPinRoute } from "src/config/route/branch/forget_pin_route_names";
import { useBloc } from "src/core/bloc";
import { useCredentialPage } from "src/page/credential_otp/credential_page";
import { pinLength } from "src/widgets/components/pin_entry_view";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView, pinInput } from "../../credential_otp/credential_input_view";
import { ForgetPinBloc } from "../bloc/forget_pin_bloc";
import { InsertNewPin } from "../bloc/forget_pin_event";
import { ForgetPinAnalyticsEvent } from "../forget_pin_analytics";

const tag = "ForgetPinInsertPin";

/**
 * Exported as the one source of this text; its 6 is written out and has to be kept in step with
 * pinLength.
 */
export const pinTooShortMessage = "PIN harus berjumlah 6 digit";

/** "/forget-pin-insert-pin": the new PIN, kept in the flow until the confirmation sends it. */
export function ForgetPinInsertPin(): ReactNode {
  const flow = useBloc(ForgetPinBloc);
  const { controller, navigation, mixpanel, open } = useCredentialPage(tag);
  const [errorMessage, setErrorMessage] = useState("");

  useOnOpen(() => trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.openPin));

  const onSubmit = (pin: string) => {
    // Spreading counts whole characters, not UTF-16 units. "01234" gives 5 and is refused,
    // "012345" gives 6 and passes. Only the lower limit is checked here.
    if ([...pin].length < pinLength) {
      setErrorMessage(pinTooShortMessage);
      return;
    }
    setErrorMessage("");
    // Tracking and storing sit inside the callback, so they happen only when open actually runs
    // it, together with the navigation.
    open(() => {
      trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.clickNextPin);
      // Added before the navigation, as the confirmation page relies on the flow for this PIN.
      flow.add(new InsertNewPin(pin));
      return navigation.navigateToNamed(ForgetPinRoute.confirmPin);
    });
  };

  return (
    <CredentialInputView
      input={pinInput}
      title="Masukkan PIN Baru"
      label="Masukkan PIN baru kamu"
      controller={controller}
      errorMessage={errorMessage}
      footnote="Pastikan PIN kamu unik dan sulit diingat orang lain ya."
      onSubmit={onSubmit}
      testId="forget_pin_new_pin_field"
    />
  );
}
