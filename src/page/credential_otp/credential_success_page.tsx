import { type ReactNode, useCallback } from "react";
import { UnsortedRoute } from "../../config/route/branch/unsorted_route_names";
import { palette } from "../../config/theme/theme";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { useNavigation, useWillPop } from "../../utility/navigation/navigator";
import { NotificationIllustrated } from "../../widgets/components/notification_illustrated";
import { useAppServices } from "../../widgets/helpers/app_services";
import { DecidePictureWidget } from "../../widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { useOnOpen } from "../../widgets/helpers/page_hooks";
import { ActionButton } from "../../widgets/models/action_button";
import { TemplateBase } from "../../widgets/templates/template_base";
import { trackCredentialEvent } from "./credential_analytics";

export type CredentialSuccessPageProps = {
  readonly illustration: string;
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
  /** Tracked once when the page opens. */
  readonly openEvent: string;
  /** Tracked on each press, before `onPressed`. */
  readonly pressEvent: string;
  readonly onPressed: (navigation: NavigationKeyHelper) => void;
  readonly testId?: string | undefined;
};

/**
 * The last page of a credential flow: a centred illustration, title and text over one button, which the
 * system back presses too.
 */
export function CredentialSuccessPage({
  illustration,
  title,
  text,
  buttonLabel,
  openEvent,
  pressEvent,
  onPressed,
  testId,
}: CredentialSuccessPageProps): ReactNode {
  const services = useAppServices();
  const navigation = useNavigation();
  const mixpanel = services.mixpanel;
  useOnOpen(() => trackCredentialEvent(mixpanel, openEvent));
  const press = useCallback(() => {
    trackCredentialEvent(mixpanel, pressEvent);
    onPressed(navigation);
  }, [mixpanel, pressEvent, onPressed, navigation]);
  useBackDoesTheButton(press);
  return TemplateBase.bareWithoutHeader(
    <div style={{ display: "flex", flexDirection: "column", justifyContent: "center", height: "100%" }}>
      <NotificationIllustrated
        illustration={<DecidePictureWidget source={illustration} height={180} fit="contain" />}
        title={<h1 style={{ font: "inherit", margin: 0 }}>{title}</h1>}
        body={text}
        color={palette.title}
        padding={EdgeInsets.symmetric({ vertical: 16 })}
        textPadding={EdgeInsets.symmetric({ horizontal: 20 })}
        titleSpacing={20}
        bodySpacing={8}
        testId={testId}
      />
    </div>,
    new ActionButton({ label: buttonLabel, onPressed: press }),
  );
}

/**
 * The system back does what a success page's button does: the flow is finished, and its pages beneath
 * would offer a used ticket or code again.
 */
export function useBackDoesTheButton(press: () => void): void {
  useWillPop(
    useCallback(() => {
      press();
      return false;
    }, [press]),
  );
}

export const accountSettingsRoute = UnsortedRoute.accountSettings;

/**
 * Back to the account settings page the signed-in flows start from. A flow opened some other way
 * (a host page request) has none below it; then the button leads home instead of doing nothing.
 */
export function popBackToAccountSettings(navigation: NavigationKeyHelper): void {
  const stack = navigation.navigatorKey.currentState?.stack ?? [];
  const target = stack.some((route) => route.settings.name === accountSettingsRoute)
    ? accountSettingsRoute
    : "/";
  navigation.popUntil(target);
}
