import type { CSSProperties, ReactElement, ReactNode } from "react";
import { type Color, isTransparent } from "../../config/theme/color";
import { type IconThemeData, palette, type TextStyle, theme } from "../../config/theme/theme";
import { useOptionalNavigation } from "../../utility/navigation/navigator";
import type { ButtonIconProps } from "../atoms/button_icon";
import { ButtonIcon } from "../atoms/button_icon";
import { arrowLeftIcon } from "../atoms/icon_picture";
import { IconTheme } from "../helpers/icon_theme";
import { useRouteCanPop } from "../helpers/route_hooks";
import styles from "./header_bar.module.css";

/** A component with the height it asks for, such as a tab bar under the header. */
export type PreferredSizeWidget = {
  readonly child: ReactNode;
  readonly preferredHeight: number;
};

export type HeaderBarProps = {
  readonly title: ReactNode;
  /** Shown at the left end in place of the automatic back button. */
  readonly leading?: ReactNode;
  /** A `ButtonIcon` at the right end. */
  readonly action?: ReactElement<ButtonIconProps> | undefined;
  readonly bottom?: PreferredSizeWidget | undefined;
  readonly elevation?: number | undefined;
  readonly backgroundColor?: Color | undefined;
  /** Colour and size of the icons in the leading and action areas. */
  readonly iconTheme?: IconThemeData | undefined;
  /** Its title style is merged over the header's title style. */
  readonly textTheme?: { readonly title?: TextStyle } | undefined;
  readonly centerTitle?: boolean | undefined;
  readonly titleMarginHorizontal?: number | undefined;
  readonly implyBackButton?: boolean | undefined;
  readonly bottomSharesBackground?: boolean | undefined;
  /** Whether the bar stands at the top of the screen and so keeps clear of the status bar; true when absent. */
  readonly primary?: boolean | undefined;
  readonly testId?: string | undefined;
};

export const headerRowHeight = 64;
const iconAreaWidth = 56;

/** The height a header bar asks for, without the status bar: 64 plus the bottom part. */
export function headerBarPreferredHeight(bottom?: PreferredSizeWidget): number {
  return headerRowHeight + (bottom?.preferredHeight ?? 0);
}

/**
 * The title's slot. A short title is centred on the whole bar; a long one starts right after the
 * leading area or, without one, ends before the action area; it never passes the icon areas.
 */
export function headerTitleColumns(options: {
  hasLeading: boolean;
  hasAction: boolean;
  margin: number;
  centerTitle: boolean;
}): string {
  const side = (present: boolean) => (present ? iconAreaWidth + options.margin : options.margin);
  const left = side(options.hasLeading);
  const right = side(options.hasAction);
  return options.centerTitle
    ? `minmax(${left}px, 1fr) minmax(0, max-content) minmax(${right}px, 1fr)`
    : `${left}px minmax(0, max-content) minmax(${right}px, 1fr)`;
}

export function headerShadow(elevation: number, backgroundColor: Color): string {
  if (isTransparent(backgroundColor) || elevation === 0) return "none";
  return `0 ${elevation}px ${elevation}px 0 ${palette.shadow}`;
}

/** The application's top bar: a title, a leading icon or back button and an action icon. */
export function HeaderBar({
  title,
  leading,
  action,
  bottom,
  elevation,
  backgroundColor,
  iconTheme,
  textTheme,
  centerTitle = true,
  titleMarginHorizontal = 16,
  implyBackButton = true,
  bottomSharesBackground = true,
  primary = true,
  testId,
}: HeaderBarProps): ReactNode {
  const canPop = useRouteCanPop();
  const navigation = useOptionalNavigation();
  const appBar = theme.appBarTheme;
  const resolvedLeading =
    leading ??
    (implyBackButton && canPop && navigation ? (
      <ButtonIcon
        iconSrc={arrowLeftIcon}
        testId="back_button"
        semanticLabel="Kembali"
        onTap={() => navigation.pop()}
      />
    ) : undefined);
  const hasLeading = resolvedLeading !== undefined && resolvedLeading !== null;
  const hasAction = action !== undefined;
  const background = backgroundColor ?? appBar.color;
  const depth = elevation ?? appBar.elevation;
  const titleStyle: TextStyle = { ...appBar.titleTextStyle, ...textTheme?.title };
  const icons = iconTheme ?? appBar.iconTheme;

  const bar: CSSProperties = { background, boxShadow: headerShadow(depth, background) };
  const bottomPart = bottom ? (
    <div className={styles.bottom} style={{ height: bottom.preferredHeight }}>
      {bottom.child}
    </div>
  ) : null;

  return (
    <header className={styles.headerBar} style={bar} data-testid={testId}>
      <div className={styles.box} style={{ background, paddingTop: primary ? undefined : 0 }}>
        <div className={styles.content}>
          <div
            className={styles.titleLayout}
            style={{
              gridTemplateColumns: headerTitleColumns({
                hasLeading,
                hasAction,
                margin: titleMarginHorizontal,
                centerTitle,
              }),
            }}
          >
            <div className={styles.title} style={titleStyle} data-testid="header_bar_title">
              {title}
            </div>
          </div>
          <IconTheme data={icons}>
            {hasLeading ? (
              <div className={`${styles.iconArea} ${styles.leading}`}>{resolvedLeading}</div>
            ) : null}
            {hasAction ? <div className={`${styles.iconArea} ${styles.action}`}>{action}</div> : null}
          </IconTheme>
        </div>
        {bottomSharesBackground ? bottomPart : null}
      </div>
      {bottomSharesBackground ? null : bottomPart}
    </header>
  );
}
