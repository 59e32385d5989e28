import { type ReactNode, useRef, useState } from "react";
import { argb } from "../../config/theme/color";
import { ButtonIcon } from "../atoms/button_icon";
import { Separator } from "../atoms/separator";
import { EdgeInsets } from "../helpers/insets";
import { useMeasureAfterFrame } from "../helpers/measure_after_frame";
import styles from "./ticker_overlay.module.css";

export const tickerClearIcon = "assets/vectors/icon_content_clear.svg";
const closeColor = argb(0x8a000000);
// The icon sits 8 from the strip's top and right edges; the rest of its 44 by 44 hit area lies inside
// the strip, which clips what passes its edges.
const closePadding = EdgeInsets.only({ top: 8, right: 8, bottom: 12, left: 12 });

export type TickerOverlayProps = {
  /** Shown bold above the content. */
  readonly title?: ReactNode;
  /** The announcement text, the retry link or an empty box. */
  readonly content: ReactNode;
  readonly isVisible: boolean;
  /**
   * When given, the owner decides the visibility (read at every build) and is told of a tap on the
   * close icon; without it `isVisible` is read only when the overlay is first shown.
   */
  readonly onDismiss?: (() => void) | undefined;
};

type TickerElementProps = {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly onClose?: (() => void) | undefined;
};

/** The yellow strip itself. */
function _TickerElement({ title, content, onClose }: TickerElementProps): ReactNode {
  const hasTitle = title !== undefined && title !== null;
  return (
    <div className={styles.strip} data-testid="ticker_strip">
      <div className={styles.text}>
        {hasTitle ? (
          <>
            <div className={styles.title}>{title}</div>
            <Separator height={8} />
          </>
        ) : null}
        <div className={styles.content}>{content}</div>
      </div>
      <div className={styles.close}>
        <ButtonIcon
          iconSrc={tickerClearIcon}
          size={24}
          padding={closePadding}
          color={closeColor}
          onTap={onClose}
          semanticLabel="Tutup"
          testId={onClose ? "ticker_close" : undefined}
        />
      </div>
    </div>
  );
}

/**
 * The dashboard's announcement strip. It measures its height once, after the first frame in which it
 * is visible, then slides open to that height over 500 ms, and shut again when closed or hidden.
 */
export function TickerOverlay({ title, content, isVisible, onDismiss }: TickerOverlayProps): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [visible, setVisible] = useState(isVisible);
  // The owner decides when it is given onDismiss: the flag follows every build.
  if (onDismiss && visible !== isVisible) setVisible(isVisible);

  useMeasureAfterFrame(strip, height === 0 && visible, setHeight);

  const close = () => {
    if (onDismiss) onDismiss();
    else setVisible(false);
  };
  const measured = height > 0;
  return (
    <div className={styles.tickerOverlay} data-testid="ticker_overlay" data-visible={visible}>
      {measured ? null : (
        <div ref={strip} className={styles.offstage} aria-hidden="true" data-testid="ticker_offstage">
          <_TickerElement title={title} content={content} />
        </div>
      )}
      <div
        className={styles.box}
        style={{ height: visible ? height : 0 }}
        data-testid="ticker_box"
        // A shut strip is out of reach of the keyboard and screen readers.
        inert={!visible}
      >
        {measured ? <_TickerElement title={title} content={content} onClose={close} /> : null}
      </div>
    </div>
  );
}
