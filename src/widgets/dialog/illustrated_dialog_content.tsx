/*
 * Lays out an announcement with a picture, title and text as the body of a poster dialog, and puts
 * a close icon in its corner. The caller supplies the footer along with the navigation helper, and
 * the icon pops through that helper, so it must be the one the dialog was opened with.
 */
import type { ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { ButtonIcon } from "../atoms/button_icon";
import { NotificationIllustrated } from "../components/notification_illustrated";
import { EdgeInsets } from "../helpers/insets";
import { useIsSmallScreen } from "../helpers/responsive";
import { _illustration } from "../templates/template_notification_failure";
import { DialogContent, type DialogFooter } from "./dialog";

export type IllustratedDialogContentProps = {
  /** An asset path or address, drawn 160 high. */
  readonly illustration: string;
  readonly title: string;
  readonly body: ReactNode;
  /**
   * Handed on unchanged to DialogContent, which applies its padding and its divider.
   */
  readonly footer: DialogFooter;
  readonly navigation: NavigationKeyHelper;
};

/** A poster dialog's illustrated announcement, under the close icon that pops it. */
export function IllustratedDialogContent({
  illustration,
  title,
  body,
  footer,
  navigation,
}: IllustratedDialogContentProps): ReactNode {
  // Narrow screens scale the picture and the gaps down with the frame.
  const isResponsive = useIsSmallScreen();
  // The explicit zero padding matters: without it posterInsets would add 20 on every side, on top
  // of the insets the announcement already sets for itself.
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
