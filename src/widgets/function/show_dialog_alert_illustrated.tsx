import type { ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { ButtonIcon } from "../atoms/button_icon";
import { ButtonActions } from "../components/button_actions";
import { NotificationIllustrated } from "../components/notification_illustrated";
import { buildDialog } from "../dialog/build_dialog";
import { DialogContent, type DialogFooter } from "../dialog/dialog";
import { EdgeInsets } from "../helpers/insets";
import { useIsSmallScreen } from "../helpers/responsive";
import type { ActionButton } from "../models/action_button";
import { _illustration } from "../templates/template_notification_failure";

type AlertProps = {
  readonly button: ActionButton;
  readonly body: ReactNode;
  readonly illustration: string;
  readonly title: string;
  readonly navigation: NavigationKeyHelper;
};

function AlertIllustrated({ button, body, illustration, title, navigation }: AlertProps): ReactNode {
  // Narrow screens scale the picture and the gaps down with the frame.
  const isResponsive = useIsSmallScreen();
  const footer: DialogFooter = {
    child: ButtonActions.buttonAndLink(button, {
      direction: "horizontal",
      isRaised: true,
      padding: EdgeInsets.all(12),
    }),
    padding: EdgeInsets.zero,
    hasDivider: false,
  };
  return DialogContent.poster(
    <NotificationIllustrated
      illustration={_illustration(illustration, 160)}
      title={title}
      body={body}
      padding={EdgeInsets.only({ left: 20, top: 20, right: 20, bottom: 12 })}
      color={palette.body}
      titleSpacing={20}
      bodySpacing={12}
      isResponsive={isResponsive}
    />,
    {
      padding: EdgeInsets.zero,
      headerAction: (
        <ButtonIcon
          iconSrc="assets/vectors/icon_content_clear.svg"
          size={24}
          color={palette.inactive}
          semanticLabel="Tutup"
          testId="dialog_close"
          onTap={() => navigation.pop()}
        />
      ),
      footer,
    },
  );
}

/**
 * Opens an illustrated announcement (a late payment, a finished registration) and returns at once.
 * `_legacyFlag` has no effect; callers pass true.
 */
export function showDialogAlertIllustrated(
  button: ActionButton,
  body: ReactNode,
  illustration: string,
  _legacyFlag: boolean,
  title: string,
  navigation: NavigationKeyHelper,
): void {
  void buildDialog(
    <AlertIllustrated
      button={button}
      body={body}
      illustration={illustration}
      title={title}
      navigation={navigation}
    />,
    navigation,
  );
}
