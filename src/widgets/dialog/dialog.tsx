import type { ReactElement, ReactNode } from "react";
import { borderRadiusLarge, cardShadow, type TextStyle, textHeadingBold } from "../../config/styles/styles";
import { palette, theme } from "../../config/theme/theme";
import { useOptionalNavigation } from "../../utility/navigation/navigator";
import { ButtonIcon, type ButtonIconProps } from "../atoms/button_icon";
import { Card } from "../atoms/card";
import { ButtonActions } from "../components/button_actions";
import { IconTheme } from "../helpers/icon_theme";
import { EdgeInsets, type Insets } from "../helpers/insets";
import { useFrameWidth } from "../helpers/responsive";
import type { ActionButton } from "../models/action_button";
import type { ActionLink } from "../models/action_link";
import styles from "./dialog.module.css";

export const closeIcon = "assets/vectors/icon_close.svg";
const dialogMaxWidth = 375;
const dialogMargin = 20;

/** The close icon: the entry on top (this dialog) goes; outside a navigator it does nothing. */
function DialogCloseButton(): ReactNode {
  const navigation = useOptionalNavigation();
  return (
    <ButtonIcon
      iconSrc={closeIcon}
      size={20}
      onTap={() => navigation?.pop()}
      semanticLabel="Tutup"
      testId="dialog_close"
    />
  );
}

/** The white card a dialog route shows, centred, at most 375 wide and 20 from the frame's edges. */
export function DialogBox({ content }: { content: ReactNode }): ReactNode {
  const frameWidth = useFrameWidth();
  return (
    <div
      className={styles.dialogBox}
      style={{ width: Math.min(frameWidth, dialogMaxWidth + 2 * dialogMargin) }}
    >
      <Card
        margin={EdgeInsets.all(dialogMargin)}
        constraints={{ maxWidth: dialogMaxWidth }}
        borderRadius={borderRadiusLarge}
        boxShadow={cardShadow}
        testId="dialog_box"
      >
        {content}
      </Card>
    </div>
  );
}

/** The title part or the button part of a dialog. */
export type DialogPart = {
  readonly child: ReactNode;
  /** Space around `child`; none when absent. */
  readonly padding?: Insets | undefined;
  /** A 1-high divider separates the part from the body. */
  readonly hasDivider: boolean;
};

export type DialogHeader = DialogPart;
export type DialogFooter = DialogPart;

function TitleRow({
  title,
  padding,
  style,
  implyCloseable,
}: {
  title: ReactNode;
  padding: Insets | undefined;
  style: TextStyle | undefined;
  implyCloseable: boolean;
}): ReactNode {
  const insets =
    padding ?? EdgeInsets.only({ left: 20, top: 14, bottom: 14, right: implyCloseable ? 8 : 20 });
  return (
    <div className={styles.titleRow}>
      <h2 className={styles.title} style={{ ...(style ?? textHeadingBold), padding: EdgeInsets.css(insets) }}>
        {title}
      </h2>
      {implyCloseable ? (
        <IconTheme data={{ color: palette.title, size: 24 }}>
          <DialogCloseButton />
        </IconTheme>
      ) : null}
    </div>
  );
}

export const DialogHeader = {
  /** A title with a close icon at its right. */
  title(
    title: ReactNode,
    {
      padding,
      style,
      hasDivider = true,
      implyCloseable = true,
    }: { padding?: Insets; style?: TextStyle; hasDivider?: boolean; implyCloseable?: boolean } = {},
  ): DialogHeader {
    return {
      child: <TitleRow title={title} padding={padding} style={style} implyCloseable={implyCloseable} />,
      padding: EdgeInsets.zero,
      hasDivider,
    };
  },

  /** A larger title: 20, medium weight. */
  heading(heading: ReactNode, padding: Insets | undefined): DialogHeader {
    return DialogHeader.title(heading, {
      style: { fontSize: 20, color: palette.title, fontWeight: 500 },
      ...(padding ? { padding } : {}),
    });
  },
};

export const DialogFooter = {
  /** A flat button with an optional link at its left, in a row with 12 on every side by default. */
  action(
    button: ActionButton,
    link: ActionLink | undefined,
    { padding }: { padding?: Insets } = {},
  ): DialogFooter {
    return {
      child: ButtonActions.buttonAndLink(button, {
        direction: "horizontal",
        isRaised: false,
        link,
        padding: padding ?? EdgeInsets.all(12),
      }),
      padding: EdgeInsets.zero,
      hasDivider: false,
    };
  },
};

export type DialogContentProps = {
  readonly header?: DialogHeader | undefined;
  readonly children?: ReactNode;
  readonly footer?: DialogFooter | undefined;
};

function Divider(): ReactNode {
  return <div className={styles.divider} style={{ background: theme.dividerColor }} />;
}

/** A dialog's header part, body and footer part, as short as they need. */
export function DialogContent({ header, children, footer }: DialogContentProps): ReactNode {
  return (
    <div className={styles.dialogContent}>
      {header ? (
        <>
          <div style={{ padding: EdgeInsets.css(header.padding) }}>{header.child}</div>
          {header.hasDivider ? <Divider /> : null}
        </>
      ) : null}
      {children}
      {footer ? (
        <>
          {footer.hasDivider ? <Divider /> : null}
          <div style={{ padding: EdgeInsets.css(footer.padding) }}>{footer.child}</div>
        </>
      ) : null}
    </div>
  );
}

/** The insets of a poster's body. */
export function posterInsets(
  padding: Insets | undefined,
  implyVerticalSpace: boolean,
  hasFooter: boolean,
): Insets {
  if (padding) return padding;
  if (!implyVerticalSpace) return EdgeInsets.all(20);
  return EdgeInsets.only({ top: 56, bottom: hasFooter ? 0 : 56 });
}

/** The body form with a close icon (or another header action) in the top right corner. */
DialogContent.poster = (
  child: ReactNode,
  {
    footer,
    headerAction,
    implyVerticalSpace = false,
    padding,
  }: {
    footer?: DialogFooter | undefined;
    headerAction?: ReactElement<ButtonIconProps> | undefined;
    implyVerticalSpace?: boolean;
    padding?: Insets | undefined;
  } = {},
): ReactElement<DialogContentProps> => {
  const action = headerAction ?? <DialogCloseButton />;
  const insets = posterInsets(padding, implyVerticalSpace, footer !== undefined);
  return (
    <DialogContent footer={footer}>
      <div className={styles.poster}>
        <div style={{ padding: EdgeInsets.css(insets) }} data-testid="dialog_poster_body">
          {child}
        </div>
        <div className={styles.headerAction}>{action}</div>
      </div>
    </DialogContent>
  );
};
