import { type ReactNode, useEffect, useState } from "react";
import { ForgetPinRoute } from "src/config/route/branch/forget_pin_route_names";
import { useBloc } from "src/core/bloc";
import { useNavigation } from "src/utility/navigation/navigator";
import { pinLength } from "src/widgets/components/pin_entry_view";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView, pinInput } from "../../credential_otp/credential_input_view";
import { ForgetPinBloc } from "../bloc/forget_pin_bloc";
import { InsertNewPin } from "../bloc/forget_pin_event";
import { ForgetPinAnalyticsEvent } from "../forget_pin_analytics";

const tag = "ForgetPinInsertPin";

export const pinTooShortMessage = "PIN harus berjumlah 6 digit";

/** "/forget-pin-insert-pin": the new PIN, kept in the flow until the confirmation sends it. */
export function ForgetPinInsertPin(): ReactNode {
  const flow = useBloc(ForgetPinBloc);
  const controller = useTextEditingController();
  const [errorMessage, setErrorMessage] = useState("");
  const services = useAppServices();
  const navigation = useNavigation();
  const mixpanel = services.mixpanel;
  const open = useSinglePush(tag);

  useOnOpen(() => trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.openPin));
  useEffect(() => () => controller.dispose(), [controller]);

  const onSubmit = (pin: string) => {
    if ([...pin].length < pinLength) {
      setErrorMessage(pinTooShortMessage);
      return;
    }
    setErrorMessage("");
    open(() => {
      trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.clickNextPin);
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
