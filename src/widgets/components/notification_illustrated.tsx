/*
 * Stacks a picture, an optional title and a body, with a gap above each text. The two sizing flags
 * choose the wrapper around the picture, and `isResponsive` also chooses the kind of gap. The
 * picture's height is read from the props of the element passed in, so the caller sets it there
 * and not on this component.
 */
import type { ReactElement, ReactNode } from "react";
import { textHeadingBigBold } from "../../config/styles/styles";
import type { Color } from "../../config/theme/color";
import { ResponsiveBox } from "../atoms/responsive_box";
import { Separator } from "../atoms/separator";
import type { DecidePictureWidgetProps } from "../helpers/decide_picture_widget";
import { EdgeInsets, type Insets } from "../helpers/insets";
import styles from "./notification_illustrated.module.css";

export type NotificationIllustratedProps = {
  /** A `DecidePictureWidget` element with its own height. */
  readonly illustration: ReactElement<DecidePictureWidgetProps>;
  /**
   * Left out or null, the title disappears together with the gap above it.
   */
  readonly title?: ReactNode;
  readonly body: ReactNode;
  readonly padding?: Insets | undefined;
  /** Colour of the title and of the default text. */
  readonly color?: Color | undefined;
  /**
   * Goes around the title, the body and their gaps, but not the picture; `padding` surrounds
   * everything.
   */
  readonly textPadding?: Insets | undefined;
  readonly titleSpacing?: number | undefined;
  readonly bodySpacing?: number | undefined;
  /** The picture and the gaps scale with the frame width. */
  readonly isResponsive?: boolean | undefined;
  /** The picture may shrink when space is short. */
  readonly isFlexible?: boolean | undefined;
  readonly testId?: string | undefined;
};

/** The centred illustration, title and text of notices, empty states and success pages. */
export function NotificationIllustrated({
  illustration,
  title,
  body,
  padding,
  color,
  textPadding,
  titleSpacing = 0,
  bodySpacing = 0,
  isResponsive = false,
  isFlexible = false,
  testId,
}: NotificationIllustratedProps): ReactNode {
  // Both gaps go through here, so they scale together with the picture or not at all.
  const gap = (size: number) =>
    isResponsive ? <ResponsiveBox height={size} /> : <Separator height={size} />;
  // An illustration without a height counts as 0, which in the responsive case gives its box a
  // height of 0.
  const pictureHeight = illustration.props.height ?? 0;
  let picture: ReactNode = illustration;
  // `isResponsive` is tested first, so `isFlexible` has no effect when both are set.
  if (isResponsive) {
    picture = (
      <ResponsiveBox height={pictureHeight}>
        <div className={styles.fill}>{illustration}</div>
      </ResponsiveBox>
    );
  } else if (isFlexible) {
    picture = <div className={styles.flexible}>{illustration}</div>;
  } else {
    picture = <div className={styles.picture}>{illustration}</div>;
  }
  // Tests for absence and not for truthiness: a title of 0 still gets its heading and gap. The gap
  // above the body is drawn either way.
  const hasTitle = title !== undefined && title !== null;
  return (
    <div
      className={styles.notificationIllustrated}
      style={{ padding: EdgeInsets.css(padding), color }}
      data-testid={testId}
    >
      {picture}
      <div className={styles.texts} style={{ padding: EdgeInsets.css(textPadding) }}>
        {hasTitle ? (
          <>
            {gap(titleSpacing)}
            <div className={styles.title} style={{ ...textHeadingBigBold, color }}>
              {title}
            </div>
          </>
        ) : null}
        {gap(bodySpacing)}
        <div className={styles.body}>{body}</div>
      </div>
    </div>
  );
}
