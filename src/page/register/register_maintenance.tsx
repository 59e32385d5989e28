import type { ReactNode } from "react";
import { FailureType } from "../../widgets/enums/failure_type";
import { NotificationLayoutType } from "../../widgets/enums/notification_layout_type";
import { TemplateNotificationFailure } from "../../widgets/templates/template_notification_failure";

/** The whole page given over to the maintenance notice; its button closes the page. */
export function RegisterMaintenance(): ReactNode {
  return (
    <TemplateNotificationFailure
      failureType={FailureType.maintenance}
      layout={NotificationLayoutType.full}
      implyPop
    />
  );
}
