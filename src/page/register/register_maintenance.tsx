import type { ReactNode } from "react";
import { FailureKind } from "../../core/failure_kind";
import { NotificationLayoutType } from "../../widgets/enums/notification_layout_type";
import { ScreenFailure } from "../../widgets/models/screen_failure";
import { TemplateView } from "../../widgets/templates/template_view";

const maintenance = ScreenFailure.ofKind(FailureKind.maintenance);

/** The whole page given over to the maintenance notice; its button closes the page. */
export function RegisterMaintenance(): ReactNode {
  return (
    <TemplateView failure={maintenance} layout={NotificationLayoutType.full} isLoading={false} implyPop />
  );
}
