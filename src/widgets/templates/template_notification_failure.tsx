/*
 * Turns a failure type and a layout into a notice that says what failed and, where possible,
 * offers a way on. The component first has resolveNotification choose the content as plain values,
 * then hands these to one of three layouts, for a page, a section or a row. The button text and
 * the tap handler are resolved separately, and the layouts read them differently: full needs the
 * handler to draw a button, section needs the text, compact needs both. A change to either value
 * therefore has to be checked against all three.
 */
import type { ReactElement, ReactNode } from "react";
import { textHeadingBigBold, textHeadingBold } from "../../config/styles/styles";
import { palette } from "../../config/theme/theme";
import { useOptionalNavigation } from "../../utility/navigation/navigator";
import { Button } from "../atoms/button";
import { Separator } from "../atoms/separator";
import { ButtonActions } from "../components/button_actions";
import { NotificationIllustrated } from "../components/notification_illustrated";
import { TextComposition } from "../components/text_composition";
import { FailureType } from "../enums/failure_type";
import { NotificationLayoutType } from "../enums/notification_layout_type";
import { DecidePictureWidget, type DecidePictureWidgetProps } from "../helpers/decide_picture_widget";
import { EdgeInsets } from "../helpers/insets";
import styles from "./template_notification_failure.module.css";

export type TemplateNotificationFailureProps = {
  readonly onRetry?: (() => void) | undefined;
  /** Absent: a general failure. */
  readonly failureType?: FailureType | undefined;
  /**
   * Absent: the full layout.
   */
  readonly layout?: NotificationLayoutType | undefined;
  /** Section layout only: the illustration may shrink to fit. */
  readonly isFlexible?: boolean | undefined;
  /** Maintenance only: without `onRetry`, the full layout's button closes the page with true. */
  readonly implyPop?: boolean | undefined;
  /** Replaces the default button text. */
  readonly buttonLabel?: string | undefined;
};

/** The resolved content of a notice. */
export type _NotificationProps = {
  /**
   * A path rather than an element, because each layout draws the picture at its own height.
   */
  readonly illustration: string;
  /**
   * Absent for a general failure, whose text stands alone.
   */
  readonly title: string | undefined;
  readonly text: string;
  /** Absent: no button (section, compact). */
  readonly buttonLabel: string | undefined;
  /** Absent: no button (full, compact) or a disabled one (section). */
  readonly onTap: (() => void) | undefined;
  /**
   * Carried through in every case, but read by the section layout only.
   */
  readonly isFlexible: boolean;
};

const illustrationFailure = "assets/vectors/illustration_failure.svg";
const illustrationDataNotFound = "assets/vectors/illustration_datanotfound.svg";
const illustrationMaintenance = "assets/vectors/illustration_maintenance.svg";
/**
 * Kept in mixed case because the section shows it as written; the full and compact layouts put it
 * in capitals when drawing.
 */
const retryLabel = "Coba Lagi";

/**
 * Chooses the illustration, texts and button of a notice from its failure type and layout. `closePage`
 * is what the full maintenance notice's button does when the notice has no retry.
 */
export function resolveNotification(
  props: TemplateNotificationFailureProps,
  closePage?: () => void,
): _NotificationProps {
  // The component applies the same default when it picks the layout to draw. The two must stay
  // equal, or content chosen for one layout would be drawn in another.
  const layout = props.layout ?? NotificationLayoutType.full;
  const isFlexible = props.isFlexible ?? false;
  // Only an absent text falls back; an empty string counts as given and is kept.
  const label = (fallback: string) => props.buttonLabel ?? fallback;
  // Only maintenance looks at the layout; the other cases give the same content in all three.
  switch (props.failureType) {
    case FailureType.connection:
      return {
        illustration: illustrationFailure,
        title: "Internet Kamu Mati",
        text: "Kamu tidak terhubung dengan internet. Silahkan cek koneksi internet kamu ya.",
        buttonLabel: label(retryLabel),
        onTap: props.onRetry,
        isFlexible,
      };
    case FailureType.timeout:
      return {
        illustration: illustrationDataNotFound,
        title: "Oops! Koneksi timeout.",
        text: "Sepertinya server terlalu lama merespon, silakan coba lagi nanti.",
        buttonLabel: label(retryLabel),
        onTap: props.onRetry,
        isFlexible,
      };
    // Trying again is offered in the full layout only. The section and compact notices drop both
    // the button text and the handler, even if the caller passes them.
    case FailureType.maintenance: {
      const text =
        "Mohon maaf atas ketidaknyamanannya, kami sedang melakukan perbaikan saat ini. Silakan kembali beberapa saat lagi.";
      if (layout === NotificationLayoutType.full) {
        // Used only when there is no retry. With onRetry the button retries whatever this says;
        // without it, true makes closePage the handler and false leaves none, so the full layout
        // draws no button although the text "Kembali" is still set.
        const implyPop = props.implyPop ?? true;
        return {
          illustration: illustrationMaintenance,
          title: "Kami Akan Kembali!",
          text,
          // A button that tries again says so; "Kembali" is kept for the one that leaves the page.
          buttonLabel: label(props.onRetry ? retryLabel : "Kembali"),
          onTap: props.onRetry ?? (implyPop ? closePage : undefined),
          isFlexible,
        };
      }
      if (layout === NotificationLayoutType.section) {
        return {
          illustration: illustrationMaintenance,
          title: "Kami Akan Kembali!",
          text,
          buttonLabel: undefined,
          onTap: undefined,
          isFlexible,
        };
      }
      // The missing button text does more than remove the button: it also makes the compact layout
      // choose its arrangement with the large title.
      return {
        illustration: illustrationMaintenance,
        title: "Ada yang perlu kami perbaiki.",
        text: "Maaf atas ketidaknyamannya, ya. Kami akan segera kembali.",
        buttonLabel: undefined,
        onTap: undefined,
        isFlexible,
      };
    }
    // Taken when no failure type is given, and for any type without a case above.
    default:
      return {
        illustration: illustrationFailure,
        title: undefined,
        text: "Oops, terjadi kesalahan",
        buttonLabel: label(retryLabel),
        onTap: props.onRetry,
        isFlexible,
      };
  }
}

/** The notice's illustration: the picture fitted entirely inside a box of that height. */
export function _illustration(path: string, height: number): ReactElement<DecidePictureWidgetProps> {
  return <DecidePictureWidget source={path} height={height} fit="contain" />;
}

/** The failure notice: what failed and a way to try again, laid out for a page, a section or a row. */
export function TemplateNotificationFailure(props: TemplateNotificationFailureProps): ReactNode {
  // May be undefined, as the notice can also be drawn outside a navigator. The callback below is
  // passed either way, and tapping then does nothing.
  const navigation = useOptionalNavigation();
  // Closes the page with true, so that whoever opened it knows it was left for maintenance.
  const content = resolveNotification(props, () => navigation?.pop(true));
  switch (props.layout ?? NotificationLayoutType.full) {
    case NotificationLayoutType.section:
      return <_NotificationFailure {...content} />;
    case NotificationLayoutType.compact:
      return <_NotificationFailureCompact {...content} />;
    default:
      return <_NotificationFailureFull {...content} />;
  }
}

/**
 * Draws the button only if there is a handler, whatever the text. A connection failure without a
 * retry still carries "Coba Lagi", but its handler is undefined, so the page shows the notice
 * alone.
 */
function _NotificationFailureFull({
  illustration,
  title,
  text,
  buttonLabel,
  onTap,
}: _NotificationProps): ReactNode {
  return (
    <div className={styles.full} data-testid="notification_failure" data-layout="full">
      <div className={styles.fullBody}>
        <NotificationIllustrated
          illustration={_illustration(illustration, 180)}
          title={title}
          body={text}
          padding={EdgeInsets.symmetric({ vertical: 16 })}
          color={palette.title}
          textPadding={EdgeInsets.symmetric({ horizontal: 20 })}
          titleSpacing={20}
          bodySpacing={8}
        />
      </div>
      {onTap ? (
        <ButtonActions
          actions={[
            <Button key="retry" onPressed={onTap} elevation={0}>
              {(buttonLabel ?? "").toUpperCase()}
            </Button>,
          ]}
        />
      ) : null}
    </div>
  );
}

/**
 * Draws the button whenever there is a text, and a missing handler only disables it. A timeout
 * without a retry thus keeps a greyed "Coba Lagi", while maintenance, which has no text here,
 * shows no button.
 */
function _NotificationFailure({
  illustration,
  title,
  text,
  buttonLabel,
  onTap,
  isFlexible,
}: _NotificationProps): ReactNode {
  // Text and button are joined into one element because the illustrated notice takes a single
  // body; this keeps the button directly under the text.
  const body = (
    <div className={styles.sectionBody}>
      <span style={{ fontSize: 12, fontWeight: 500, color: palette.body }}>{text}</span>
      {buttonLabel !== undefined ? (
        <>
          <Separator height={12} />
          <Button onPressed={onTap} padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 5 })}>
            <span style={{ fontSize: 12, fontWeight: 500 }}>{buttonLabel}</span>
          </Button>
        </>
      ) : null}
    </div>
  );
  // The title is wrapped only if there is one, so that a general failure passes undefined on
  // instead of an empty span.
  return (
    <div className={styles.section} data-testid="notification_failure" data-layout="section">
      <NotificationIllustrated
        illustration={_illustration(illustration, 144)}
        title={
          title !== undefined ? (
            <span style={{ fontWeight: 700, color: palette.body }}>{title}</span>
          ) : undefined
        }
        body={body}
        padding={EdgeInsets.symmetric({ vertical: 16 })}
        color={palette.title}
        textPadding={EdgeInsets.symmetric({ horizontal: 20 })}
        titleSpacing={16}
        bodySpacing={8}
        isFlexible={isFlexible}
      />
    </div>
  );
}

/**
 * Has two arrangements, chosen by whether there is a button text, with the picture at the trailing
 * side in both.
 */
function _NotificationFailureCompact({
  illustration,
  title,
  text,
  buttonLabel,
  onTap,
}: _NotificationProps): ReactNode {
  // Only maintenance arrives here without a button text, and it always has a title. Returning
  // early also narrows the text to a string for the code below.
  if (buttonLabel === undefined) {
    return (
      <div data-testid="notification_failure" data-layout="compact">
        <TextComposition
          texts={[
            <span key="title" style={textHeadingBigBold}>
              {title}
            </span>,
            <Separator key="gap" height={12} />,
            <span key="text" style={{ fontSize: 12 }}>
              {text}
            </span>,
          ]}
          trailing={_illustration(illustration, 100)}
          trailingAlignment="bottomCenter"
          padding={EdgeInsets.only({ left: 16, top: 16, right: 16, bottom: 12 })}
        />
      </div>
    );
  }
  // With a title the text is small, 4 under it and 12 above the button. Without one the message
  // carries the notice alone, in weight 500 and with a gap of 16.
  const texts: ReactNode[] =
    title !== undefined
      ? [
          <span key="title" style={textHeadingBold}>
            {title}
          </span>,
          <Separator key="gap1" height={4} />,
          <span key="text" style={{ fontSize: 12 }}>
            {text}
          </span>,
          <Separator key="gap2" height={12} />,
        ]
      : [
          <span key="text" style={{ fontWeight: 500 }}>
            {text}
          </span>,
          <Separator key="gap" height={16} />,
        ];
  // Must follow the building of the list: the gap that ends it is what separates the button from
  // the text.
  if (onTap) {
    texts.push(
      <Button key="retry" onPressed={onTap} padding={EdgeInsets.symmetric({ horizontal: 25, vertical: 8 })}>
        {buttonLabel.toUpperCase()}
      </Button>,
    );
  }
  return (
    <div data-testid="notification_failure" data-layout="compact">
      <TextComposition
        texts={texts}
        trailing={_illustration(illustration, 117)}
        padding={EdgeInsets.only({ left: 20, top: 8, right: 16, bottom: 8 })}
      />
    </div>
  );
}
