/*
 * Lets the user repeat the new PIN and sends the reset when both entries agree. Two blocs work
 * together here: the app-wide flow bloc holds phone, ticket and first entry from the earlier
 * pages, while a bloc created for this page performs the reset. A submit reads the flow, compares,
 * and adds either a reset or a mismatch event; the page bloc's states come back as the error text
 * and busy flag of the input. On success the flow is emptied before the next page opens.
 */
import type { ReactNode } from "react";
import { ForgetPinRoute } from "src/config/route/branch/forget_pin_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { type FieldShown, shows, useCredentialPage } from "src/page/credential_otp/credential_page";
import { pinLength } from "src/widgets/components/pin_entry_view";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { trackCredentialEvent } from "../../credential_otp/credential_analytics";
import { CredentialInputView, pinInput } from "../../credential_otp/credential_input_view";
import { ForgetPinBloc } from "../bloc/forget_pin_bloc";
import { ClearFlowData } from "../bloc/forget_pin_event";
import { ForgetPinAnalyticsEvent } from "../forget_pin_analytics";
import { ForgetPinService } from "../service/forget_pin_service";
import { ForgetPinConfirmPinBloc } from "./bloc/forget_pin_confirm_pin_bloc";
import { ClearState, PinNotMatch, ResetPin } from "./bloc/forget_pin_confirm_pin_event";
import type { ForgetPinConfirmPinState } from "./bloc/forget_pin_confirm_pin_state";

const tag = "ForgetPinConfirmPin";

/** "/forget-pin-confirm-pin": the new PIN again; when both agree the reset is sent. */
export function ForgetPinConfirmPin(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={ForgetPinConfirmPinBloc}
      create={() => new ForgetPinConfirmPinBloc(new ForgetPinService(rest))}
    >
      <ForgetPinConfirmPinScreen />
    </BlocProvider>
  );
}

function ForgetPinConfirmPinScreen(): ReactNode {
  const flow = useBloc(ForgetPinBloc);
  const bloc = useBloc(ForgetPinConfirmPinBloc);
  const state = useBlocState(bloc);
  const { controller, navigation, mixpanel, open } = useCredentialPage(tag);

  useOnOpen(() => trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.openConfirmPin));

  // The page stays in the stack below the success page, so both blocs are reset before leaving.
  // Without `ClearState` the page bloc would remain in "success", where it ignores mismatches, and
  // a press after coming back would show nothing. The running state that follows ends at the first
  // check.
  useBlocListener(bloc, (next: ForgetPinConfirmPinState) => {
    if (next.kind !== "success") return;
    flow.add(new ClearFlowData());
    bloc.add(new ClearState());
    open(() => navigation.navigateToNamed(ForgetPinRoute.success));
  });

  // The length check matters for an empty flow: "" equals "" but has length 0, so it still counts
  // as a mismatch and no reset goes out.
  const onSubmit = (pin: string) => {
    const { ticketId, phone, pin: newPin } = flow.state;
    // An empty flow (the page opened on its own, or after the reset) matches no entry.
    const pinIsEqual = pin === newPin && [...newPin].length === pinLength;
    trackCredentialEvent(mixpanel, ForgetPinAnalyticsEvent.clickNextConfirmPin, { pinIsEqual });
    bloc.add(pinIsEqual ? new ResetPin(ticketId, phone, pin) : new PinNotMatch());
  };

  // `shown` is declared further down, which works because it is read only when the screen renders,
  // after the module has loaded.
  const { errorMessage, loading } = byKind(shown, state);
  return (
    <CredentialInputView
      input={pinInput}
      title="Konfirmasi PIN Baru"
      label="Ulangi PIN baru kamu"
      controller={controller}
      errorMessage={errorMessage}
      onSubmit={onSubmit}
      loading={loading}
      testId="forget_pin_confirm_pin_field"
    />
  );
}

/** What the page shows of each state: the failure's text under the field, and whether it is busy. */
const shown: ByKind<ForgetPinConfirmPinState, FieldShown> = {
  running: (state) => shows.refused(state.errorMessage),
  success: () => shows.idle,
  loading: () => shows.busy,
};
