import { type ReactNode, useEffect } from "react";
import { WithdrawRoute } from "../../../config/route/branch/withdraw_route_names";
import { palette } from "../../../config/theme/theme";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { FormatterCurrency } from "../../../utility/helper/formatter_currency";
import { LoadingPage } from "../../../widgets/components/loading_page";
import { useSinglePush } from "../../../widgets/helpers/page_hooks";
import { SnackBarScope, useSnackBar } from "../../../widgets/helpers/snack_bar";
import {
  useControllerText,
  useTextEditingController,
} from "../../../widgets/helpers/text_editing_controller";
import { TemplateNotificationFailure } from "../../../widgets/templates/template_notification_failure";
import { WithdrawBloc } from "../bloc/withdraw_bloc";
import { InputAmount, InputTransferFee } from "../bloc/withdraw_event";
import { WithdrawAnalyticsEvent } from "../withdraw_analytics";
import { bankNameOf, useWithdrawPage } from "../withdraw_page_hooks";
import { WithdrawInsertAmountBloc } from "./bloc/withdraw_insert_amount_bloc";
import {
  ClearState,
  GetTransferFee,
  GetTransferMinimum,
  ValidateAmount,
} from "./bloc/withdraw_insert_amount_event";
import {
  WithdrawInsertAmountError,
  WithdrawInsertAmountLoading,
  WithdrawInsertAmountRunning,
  type WithdrawInsertAmountState,
} from "./bloc/withdraw_insert_amount_state";
import { WithdrawInsertAmountView } from "./withdraw_insert_amount_view";

const tag = "WithdrawInsertAmount";

/** "/withdraw-insert-amount": the amount, checked against the minimum, the maximum and the balance. */
export function WithdrawInsertAmount(): ReactNode {
  return (
    <BlocProvider of={WithdrawInsertAmountBloc} create={() => new WithdrawInsertAmountBloc()}>
      {/* The screen's own scope: the one inside the page template is below the listener. */}
      <SnackBarScope>
        <WithdrawInsertAmountScreen />
      </SnackBarScope>
    </BlocProvider>
  );
}

function WithdrawInsertAmountScreen(): ReactNode {
  const withdrawBloc = useBloc(WithdrawBloc);
  const flow = useBlocState(withdrawBloc);
  const amountBloc = useBloc(WithdrawInsertAmountBloc);
  const state = useBlocState(amountBloc);
  const controller = useTextEditingController();
  const text = useControllerText(controller);
  const showSnackBar = useSnackBar();
  const open = useSinglePush(tag);
  const load = () => {
    amountBloc.add(new GetTransferFee());
    amountBloc.add(new GetTransferMinimum());
  };
  const { navigation, track } = useWithdrawPage((tools) => {
    load();
    tools.track(WithdrawAnalyticsEvent.openInsertAmount, bankNameOf(withdrawBloc.state.selectedBank));
  });
  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(amountBloc, (next: WithdrawInsertAmountState) => {
    if (!(next instanceof WithdrawInsertAmountRunning)) return;
    if (next.amount !== undefined) {
      const amount = next.amount;
      track(WithdrawAnalyticsEvent.clickValidateAmount, { amountIsValid: true, amount });
      withdrawBloc.add(new InputAmount(amount));
      amountBloc.add(new ClearState());
      open(() => navigation.navigateToNamed(WithdrawRoute.confirmation));
    } else if (next.errorMessage === undefined) {
      if (next.fee !== undefined) withdrawBloc.add(new InputTransferFee(next.fee));
    } else {
      track(WithdrawAnalyticsEvent.clickValidateAmount, { amountIsValid: false, amount: controller.text });
      showSnackBar(<span style={{ color: palette.white }}>{next.errorMessage}</span>);
    }
  });

  if (state instanceof WithdrawInsertAmountError) return <TemplateNotificationFailure onRetry={load} />;

  const running = state instanceof WithdrawInsertAmountRunning ? state : undefined;
  // The check needs fee, minimum and this visit's balance; until then "TARIK" cannot be pressed.
  const usable = text !== "" && running?.isReady === true && flow.activeBalance !== undefined;
  const onPressed = () => {
    const { activeBalance, transferFee } = withdrawBloc.state;
    if (activeBalance === undefined) return;
    amountBloc.add(new ValidateAmount(controller.text, activeBalance, transferFee));
  };

  return (
    <>
      <WithdrawInsertAmountView
        balance={
          running && flow.activeBalance !== undefined ? FormatterCurrency.getIDR(flow.activeBalance) : "..."
        }
        fee={running ? FormatterCurrency.getIDR(flow.transferFee) : "..."}
        minimum={running ? FormatterCurrency.getIDR(running.minimum) : "..."}
        controller={controller}
        onPressed={usable ? onPressed : undefined}
      />
      {state instanceof WithdrawInsertAmountLoading ? <LoadingPage /> : null}
    </>
  );
}
