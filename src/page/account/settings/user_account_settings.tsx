import type { ReactNode } from "react";
import { ChangeNameRoute } from "src/config/route/branch/change_name_route_names";
import { ChangePinRoute } from "src/config/route/branch/change_pin_route_names";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { AccountAnalyticsEvent, trackAccountEvent } from "../account_analytics";
import { useAccountRouteOpener } from "../account_route_opener";
import { UserAccountSettingsView } from "./user_account_settings_view";

const tag = "UserAccountSettings";

export const changeNameRoute = ChangeNameRoute.insertPin;
export const changePinRoute = ChangePinRoute.insertOtp;

/**
 * "/account-settings": the way into the name and PIN changes, whose success pages come back here.
 * A row whose flow is not in the route tables is not shown, so it never leads nowhere.
 */
export function UserAccountSettings(): ReactNode {
  const { mixpanel } = useAppServices();
  const opener = useAccountRouteOpener(tag);

  useOnOpen(() => trackAccountEvent(mixpanel, AccountAnalyticsEvent.openSettings));

  return (
    <UserAccountSettingsView
      onTapChangeName={opener(changeNameRoute, AccountAnalyticsEvent.clickChangeName)}
      onTapChangePin={opener(changePinRoute, AccountAnalyticsEvent.clickChangePin)}
    />
  );
}
