import { type ReactNode, useCallback, useEffect } from "react";
import { WithdrawRoute } from "src/config/route/branch/withdraw_route_names";
import { landingRoute } from "src/config/route/route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { useWillPop } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { useControllerText, useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { WithdrawBloc } from "../bloc/withdraw_bloc";
import { ResetWithdraw } from "../bloc/withdraw_event";
import { WithdrawService } from "../service/withdraw_service";
import { WithdrawAnalyticsEvent } from "../withdraw_analytics";
import { useWithdrawPage } from "../withdraw_page_hooks";
import { checkingMessage, WithdrawInsertPinBloc } from "./bloc/withdraw_insert_pin_bloc";
import { WithdrawBalance } from "./bloc/withdraw_insert_pin_event";
import type { WithdrawInsertPinState } from "./bloc/withdraw_insert_pin_state";
import { pinLength, WithdrawInsertPinView } from "./withdraw_insert_pin_view";

/**
 * While a withdrawal is sent or its fate is read back, the page takes no PIN and cannot be left: the
 * answer has to find it, and no second withdrawal may leave while the first one's fate is open.
 */
const isWaiting = (state: WithdrawInsertPinState) => state.kind === "loading" || state.kind === "checking";

/** "/withdrawal-insert-pin": the sixth digit sends the withdrawal, amount plus fee, to the chosen account. */
export function WithdrawInsertPin(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={WithdrawInsertPinBloc}
      create={() => new WithdrawInsertPinBloc(new WithdrawService(rest))}
    >
      <WithdrawInsertPinScreen />
    </BlocProvider>
  );
}

function WithdrawInsertPinScreen(): ReactNode {
  const withdrawBloc = useBloc(WithdrawBloc);
  const pinBloc = useBloc(WithdrawInsertPinBloc);
  const state = useBlocState(pinBloc);
  const controller = useTextEditingController();
  const pin = useControllerText(controller);
  const { navigation, track } = useWithdrawPage((tools) => tools.track(WithdrawAnalyticsEvent.openInsertPin));
  useEffect(() => () => controller.dispose(), [controller]);
  useWillPop(useCallback(() => !isWaiting(pinBloc.state), [pinBloc]));

  useBlocListener(pinBloc, (next: WithdrawInsertPinState) => {
    if (next.kind === "success") {
      track(WithdrawAnalyticsEvent.validatePin, { pinIsValid: true });
      // A finished withdrawal leaves nothing behind that a PIN page opened again could send twice.
      withdrawBloc.add(new ResetWithdraw());
      void navigation.navigateToNamedAndRemoveUntil(WithdrawRoute.success, landingRoute);
    } else if (next.kind === "failed") {
      track(WithdrawAnalyticsEvent.validatePin, { pinIsValid: false });
    }
  });

  const onChanged = (text: string) => {
    if (isWaiting(pinBloc.state)) return;
    controller.text = text;
    if ([...text].length !== pinLength) return;
    const { amount, transferFee, selectedBank } = withdrawBloc.state;
    // Opened without the earlier pages (by the host, say): there is no account to withdraw to.
    if (selectedBank?.id === undefined) return;
    pinBloc.add(new WithdrawBalance(text, amount + transferFee, selectedBank));
  };

  return <WithdrawInsertPinView pin={pin} onChanged={onChanged} {...byKind(shown, state)} />;
}

type PinShown = {
  readonly errorText: string;
  readonly loading: boolean;
  readonly busyText: string | undefined;
};

const idle: PinShown = { errorText: "", loading: false, busyText: undefined };

/**
 * What the PIN page shows of each state: the refusal's text, the overlay while the withdrawal goes,
 * and the overlay's own text while the wallet is read back after an answer that did not tell.
 */
const shown: ByKind<WithdrawInsertPinState, PinShown> = {
  init: () => idle,
  success: () => idle,
  loading: () => ({ ...idle, loading: true }),
  checking: () => ({ ...idle, loading: true, busyText: checkingMessage }),
  failed: (state) => ({ ...idle, errorText: state.message }),
};
