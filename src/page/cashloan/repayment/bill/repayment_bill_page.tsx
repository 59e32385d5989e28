import type { ReactNode } from "react";
import { FailureKind } from "src/core/failure";
import { NotificationLayoutType } from "src/widgets/enums/notification_layout_type";
import {
  FailureNotice,
  type FailureNotices,
  ownNoticesWithRetry,
} from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { TemplateView } from "src/widgets/templates/template_view";
import { backHeader } from "../../back_header";
import type { RepaymentBillState } from "./repayment_bill_bloc";

/**
 * Maintenance without a retry (its button closes the page), the connection and time-out notices with
 * one, and the general notice with one for an answer the page cannot bill.
 */
export const billNotices: FailureNotices = {
  ...ownNoticesWithRetry,
  maintenance: { notice: FailureKind.maintenance, button: "close" },
};

/** A bill page's frame: "Detail Tagihan" over the loading page, a failure notice, or the content. */
export function billPage(
  state: RepaymentBillState,
  retry: () => void,
  onBack: () => void,
  content: ReactNode,
): ReactNode {
  return TemplateBase.withElevatedHeader(
    state.kind === "failed" ? (
      <FailureNotice failure={state.failure} notices={billNotices} onRetry={retry} />
    ) : (
      <TemplateView
        layout={NotificationLayoutType.full}
        isLoading={state.kind === "loading"}
        implyPop
        child={content}
      />
    ),
    backHeader("Detail Tagihan", onBack),
  );
}
