/*
 * Runs the amount step of a withdrawal: it loads fee and minimum, has the typed text checked and
 * goes on to the confirmation once a check passes. Two blocs share the work. The page's own
 * `WithdrawInsertAmountBloc` holds fee, minimum and the result of a check, while the flow's
 * `WithdrawBloc` holds the bank, the balance and what later steps need. A single listener carries
 * the fee and the passed amount from the first to the second, and what is drawn depends on the
 * states of both.
 */
import { type ReactNode, useEffect } from "react";
import { WithdrawRoute } from "src/config/route/branch/withdraw_route_names";
import { palette } from "src/config/theme/theme";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { LoadingPage } from "src/widgets/components/loading_page";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { SnackBarScope, useSnackBar } from "src/widgets/helpers/snack_bar";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { useControllerText, useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import { WithdrawBloc } from "../bloc/withdraw_bloc";
import { InputAmount, InputTransferFee } from "../bloc/withdraw_event";
import { WithdrawService } from "../service/withdraw_service";
import { WithdrawAnalyticsEvent } from "../withdraw_analytics";
import { bankNameOf, useWithdrawPage } from "../withdraw_page_hooks";
import { WithdrawInsertAmountBloc } from "./bloc/withdraw_insert_amount_bloc";
import {
  ClearState,
  GetTransferFee,
  GetTransferMinimum,
  ValidateAmount,
} from "./bloc/withdraw_insert_amount_event";
import type {
  WithdrawInsertAmountRunning,
  WithdrawInsertAmountState,
} from "./bloc/withdraw_insert_amount_state";
import { WithdrawInsertAmountView } from "./withdraw_insert_amount_view";

const tag = "WithdrawInsertAmount";

/** The fee or the minimum could not be read: the general notice, whose retry reads them again. */
const amountNotices = oneNotice("unexpected");

/** "/withdraw-insert-amount": the amount, checked against the minimum, the maximum and the balance. */
export function WithdrawInsertAmount(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={WithdrawInsertAmountBloc}
      create={() => new WithdrawInsertAmountBloc(new WithdrawService(rest))}
    >
      {/* The screen's own scope: the one inside the page template is below the listener. */}
      <SnackBarScope>
        <WithdrawInsertAmountScreen />
      </SnackBarScope>
    </BlocProvider>
  );
}

/**
 * Separate from the exported component because the hooks here look up the bloc and the snack bar
 * scope that its parent provides above it.
 */
function WithdrawInsertAmountScreen(): ReactNode {
  const withdrawBloc = useBloc(WithdrawBloc);
  const flow = useBlocState(withdrawBloc);
  const amountBloc = useBloc(WithdrawInsertAmountBloc);
  const state = useBlocState(amountBloc);
  const controller = useTextEditingController();
  const text = useControllerText(controller);
  const showSnackBar = useSnackBar();
  const open = useSinglePush(tag);
  // Used both on opening and as the retry of the failure notice. It asks for both values again,
  // even if just one of them failed.
  const load = () => {
    amountBloc.add(new GetTransferFee());
    amountBloc.add(new GetTransferMinimum());
  };
  const { navigation, track } = useWithdrawPage((tools) => {
    load();
    tools.track(WithdrawAnalyticsEvent.openInsertAmount, bankNameOf(withdrawBloc.state.selectedBank));
  });
  // The controller belongs to this screen, and the view merely borrows it, so it is disposed here
  // when the screen goes.
  useEffect(() => () => controller.dispose(), [controller]);

  // Sorts each running state by its fields: an amount means a passed check, a message a failed
  // one, and neither means that fee or minimum came in or the amount was cleared. The amount is
  // tested first, so it decides even if a message were present.
  useBlocListener(amountBloc, (next: WithdrawInsertAmountState) => {
    if (next.kind !== "running") return;
    if (next.amount !== undefined) {
      const amount = next.amount;
      track(WithdrawAnalyticsEvent.clickValidateAmount, { amountIsValid: true, amount });
      withdrawBloc.add(new InputAmount(amount));
      // The amount is a one-time signal. Left in the state, it would be taken for another passed
      // check at the next running state, and the user would be tracked and sent on again.
      amountBloc.add(new ClearState());
      open(() => navigation.navigateToNamed(WithdrawRoute.confirmation));
    } else if (next.errorMessage === undefined) {
      // The fee may still be missing when the minimum arrives first. Once known it goes to the
      // flow's bloc, which is where both the displayed fee and the one used in the check are read
      // from.
      if (next.fee !== undefined) withdrawBloc.add(new InputTransferFee(next.fee));
    } else {
      // The failed state carries no amount, so the event reports the text as it stands in the
      // field, a string such as "149000".
      track(WithdrawAnalyticsEvent.clickValidateAmount, { amountIsValid: false, amount: controller.text });
      showSnackBar(<span style={{ color: palette.white }}>{next.errorMessage}</span>);
    }
  });

  // All hooks stand above this point: the failure branch returns early, and React needs the same
  // hooks to run at each render.
  const field = byKind(shown, state);
  if ("failure" in field) {
    return <FailureNotice failure={field.failure} notices={amountNotices} onRetry={load} />;
  }
  // `running` is undefined in the loading state, so during a check the figures fall back to "..."
  // and "TARIK" is disabled, which keeps a second press from starting another check.
  const { running, loading } = field;
  // The check needs fee, minimum and this visit's balance; until then "TARIK" cannot be pressed.
  const usable = text !== "" && running?.isReady === true && flow.activeBalance !== undefined;
  const onPressed = () => {
    // Read from the bloc at the moment of the press rather than from the render's `flow`, so the
    // check gets the latest balance and fee. The guard also narrows the type: `ValidateAmount`
    // takes no undefined balance.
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
      {loading ? <LoadingPage /> : null}
    </>
  );
}

/**
 * What the amount page shows of each state: the fee and minimum once they are in, the overlay while
 * they or a check are on their way, or the general notice with its retry when they could not be read.
 */
const shown: ByKind<
  WithdrawInsertAmountState,
  | { readonly failure: FailureKind }
  | { readonly running: WithdrawInsertAmountRunning | undefined; readonly loading: boolean }
> = {
  // The keys are the states' `kind` values. The presence of `failure` in the result is what the
  // screen uses to choose between the notice and the page.
  failed: (state) => ({ failure: state.failure }),
  running: (state) => ({ running: state, loading: false }),
  loading: () => ({ running: undefined, loading: true }),
};
