import type { ReactNode } from "react";
import { useNavigation } from "../../../utility/navigation/navigator";
import { HeaderBar } from "../../../widgets/components/header_bar";
import { TemplateBase } from "../../../widgets/templates/template_base";
import { TemplateNotificationFailure } from "../../../widgets/templates/template_notification_failure";

/**
 * A repayment page opened without the record its caller hands it (a host asking for the route by
 * name): there is nothing it could ask for, so it sends nothing and offers only to go back.
 */
export function MissingArgumentsPage({ title }: { readonly title: string }): ReactNode {
  const navigation = useNavigation();
  return TemplateBase.withElevatedHeader(
    <TemplateNotificationFailure onRetry={() => navigation.pop()} buttonLabel="Kembali" />,
    <HeaderBar title={title} />,
  );
}
