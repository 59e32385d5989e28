import { type ReactNode, useCallback, useState } from "react";
import { termsAndConditionPageName } from "src/config/route/branch/unsorted_route_names";
import { WithdrawRoute } from "src/config/route/branch/withdraw_route_names";
import { useBloc } from "src/core/bloc";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { useNavigator, useWillPop } from "src/utility/navigation/navigator";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { TermsAndConditionView } from "../../terms_and_condition/terms_and_condition_view";
import { WithdrawBloc } from "../bloc/withdraw_bloc";
import { WithdrawAnalyticsEvent } from "../withdraw_analytics";
import { bankNameOf, useWithdrawPage } from "../withdraw_page_hooks";
import { WithdrawConfirmationView } from "./withdraw_confirmation_view";

const tag = "WithdrawConfirmation";

/** "/withdraw-confirmation": account, amount, fee and what leaves the balance, as the flow gathered them. */
export function WithdrawConfirmation(): ReactNode {
  const withdrawBloc = useBloc(WithdrawBloc);
  // As the flow stood when the page opened; later changes of the flow do not redraw it.
  const [flow] = useState(() => withdrawBloc.state);
  const navigator = useNavigator();
  const open = useSinglePush(tag);
  const { navigation, track } = useWithdrawPage((tools) =>
    tools.track(WithdrawAnalyticsEvent.openConfirm, bankNameOf(flow.selectedBank)),
  );
  // The header's arrow goes back the way the back key does, so each leaving is tracked once.
  useWillPop(
    useCallback(() => {
      track(WithdrawAnalyticsEvent.backConfirm, bankNameOf(flow.selectedBank));
      return true;
    }, [track, flow]),
  );

  return (
    <WithdrawConfirmationView
      bank={flow.selectedBank}
      amount={FormatterCurrency.getIDR(flow.amount)}
      fee={FormatterCurrency.getIDR(flow.transferFee)}
      total={FormatterCurrency.getIDR(flow.amount + flow.transferFee)}
      onTapTerms={() =>
        open(() => navigation.navigateTo(<TermsAndConditionView />, termsAndConditionPageName))
      }
      onConfirm={() =>
        open(() => {
          track(WithdrawAnalyticsEvent.clickConfirm);
          return navigation.navigateToNamed(WithdrawRoute.insertPin);
        })
      }
      onBack={() => void navigator.maybePop()}
    />
  );
}
