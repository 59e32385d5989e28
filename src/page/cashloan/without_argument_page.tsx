import type { ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import { useNavigator } from "../../utility/navigation/navigator";
import { TemplateBase } from "../../widgets/templates/template_base";
import { TemplateNotificationFailure } from "../../widgets/templates/template_notification_failure";

/**
 * A loan page opened without the record it works from (the host's page requests can name any route):
 * there is nothing to show or send, so the page says so and its button closes it.
 */
export function WithoutArgumentPage({ testId }: { readonly testId: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <TemplateBase
      backgroundColor={palette.white}
      testId={testId}
      body={<TemplateNotificationFailure onRetry={() => navigator.pop()} buttonLabel="Kembali" />}
    />
  );
}
