import type { ReactNode } from "react";
import { NotificationLayoutType } from "src/widgets/enums/notification_layout_type";
import { TemplateBase } from "src/widgets/templates/template_base";
import { TemplateView } from "src/widgets/templates/template_view";
import { backHeader } from "../../back_header";
import { billFailure, type RepaymentBillState } from "./repayment_bill_bloc";

/** A bill page's frame: "Detail Tagihan" over the loading page, a failure notice, or the content. */
export function billPage(
  state: RepaymentBillState,
  retry: () => void,
  onBack: () => void,
  content: ReactNode,
): ReactNode {
  return TemplateBase.withElevatedHeader(
    <TemplateView
      failure={billFailure(state, retry)}
      layout={NotificationLayoutType.full}
      isLoading={state.kind === "loading"}
      implyPop
      child={content}
    />,
    backHeader("Detail Tagihan", onBack),
  );
}
