/*
 * Provides the frame of the application's status pages and the callback that takes them home. A
 * page builds that callback with `useGoHome` and passes it in as `onHome`; the frame then ties the
 * header arrow, the footer button and the back action to it. The three exits therefore behave
 * alike, including any work the page asked to have done first.
 */
import { type ReactNode, useCallback } from "react";
import { landingRoute } from "src/config/route/route_names";
import { palette } from "src/config/theme/theme";
import { useNavigation, useWillPop } from "src/utility/navigation/navigator";
import { ButtonIcon } from "src/widgets/atoms/button_icon";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import styles from "./kyc_status_page.module.css";

/** Every way out of the application's status pages leads home, with the routes above it removed. */
export function useGoHome(before?: () => void): () => void {
  const navigation = useNavigation();
  // `before` runs ahead of the navigation, so an exception thrown in it would keep the user on the
  // page. It is also a dependency: a caller that passes a new function on each render gets a new
  // callback each time.
  return useCallback(() => {
    before?.();
    navigation.popUntil(landingRoute);
  }, [navigation, before]);
}

export type KycStatusPageProps = {
  readonly illustration: string;
  readonly title: string;
  readonly text: ReactNode;
  readonly onHome: () => void;
  readonly testId: string;
  /** The header with its way home; the page stands without one when false. */
  readonly withHeader?: boolean;
};

/** The pending and rejected pages' shared frame: the illustrated notice and "KEMBALI KE BERANDA". */
export function KycStatusPage({
  illustration,
  title,
  text,
  onHome,
  testId,
  withHeader = true,
}: KycStatusPageProps): ReactNode {
  // Going back runs `onHome` and answers false, leaving the move to `onHome` alone rather than
  // stepping back one route.
  useWillPop(
    useCallback(() => {
      onHome();
      return false;
    }, [onHome]),
  );
  // With `withHeader` false only the arrow goes; the footer button and the back action still lead
  // home.
  return TemplateBase.bare(
    <div className={styles.body} data-testid={testId}>
      <NotificationIllustrated
        illustration={_illustration(illustration, 200)}
        title={title}
        body={<span className={styles.text}>{text}</span>}
        color={palette.title}
      />
    </div>,
    {
      header: withHeader ? (
        <HeaderBar
          title="Lumbra"
          leading={
            <ButtonIcon
              iconSrc="assets/vectors/icon_navigation_arrow_left.svg"
              size={32}
              onTap={onHome}
              semanticLabel="Kembali ke beranda"
              testId="kyc_status_back"
            />
          }
        />
      ) : undefined,
      footerActions: ButtonActions.buttonAndLink(
        new ActionButton({ label: "KEMBALI KE BERANDA", onPressed: onHome }),
        {
          direction: "vertical",
          isRaised: true,
        },
      ),
    },
  );
}
