import type { ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { ButtonIcon } from "../atoms/button_icon";
import { ButtonActions } from "../components/button_actions";
import { NotificationIllustrated } from "../components/notification_illustrated";
import { EdgeInsets } from "../helpers/insets";
import { useIsSmallScreen } from "../helpers/responsive";
import { ActionButton } from "../models/action_button";
import { ActionLink } from "../models/action_link";
import { _illustration } from "../templates/template_notification_failure";
import { buildDialog } from "./build_dialog";
import { DialogContent } from "./dialog";

function InstallmentUnlocked({
  onActivate,
  navigation,
}: {
  readonly onActivate: () => void;
  readonly navigation: NavigationKeyHelper;
}): ReactNode {
  const isResponsive = useIsSmallScreen();
  return DialogContent.poster(
    <NotificationIllustrated
      illustration={_illustration("assets/vectors/illustration_registersuccess.svg", 160)}
      title="Akses cicilan telah dibuka!"
      body="Sekarang kamu sudah bisa mengajukan pinjaman dalam bentuk cicilan."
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
      footer: {
        child: ButtonActions.buttonAndLink(
          new ActionButton({ label: "AKTIVASI CICILAN", onPressed: onActivate }),
          {
            link: new ActionLink({ label: "NANTI SAJA", onTap: () => navigation.pop() }),
            padding: EdgeInsets.all(12),
          },
        ),
        padding: EdgeInsets.zero,
        hasDivider: false,
      },
    },
  );
}

/**
 * Tells the user that instalment loans are open to them now. "AKTIVASI CICILAN" runs `onActivate`
 * without closing the dialog, so it is still there when the user comes back; "NANTI SAJA", the close
 * icon and a tap outside close it.
 */
export function buildInstallmentUnlockedDialog(
  onActivate: () => void,
  navigation: NavigationKeyHelper,
): Promise<unknown> {
  return buildDialog(<InstallmentUnlocked onActivate={onActivate} navigation={navigation} />, navigation);
}
