import type { CSSProperties, ReactNode } from "react";
import styles from "./carousel.module.css";

export type CarouselProps = {
  /** Space before the first card and after the last. */
  readonly padding: number;
  /** The gap after each card. */
  readonly spacing: number;
  /** Every card is this size. */
  readonly itemSize: { readonly width: number; readonly height: number };
  /** One component per card. */
  readonly items: readonly ReactNode[];
  /** The name screen readers give the strip. */
  readonly semanticLabel?: string | undefined;
  readonly testId?: string | undefined;
};

/** Room above and below the cards for their margins and shadows. */
export const carouselOverflow = 16;

/**
 * A horizontal strip of equal cards that comes to rest card by card, at whole multiples of the card
 * width plus `spacing`. No page indicator, no automatic scrolling.
 */
export function Carousel({
  padding,
  spacing,
  itemSize,
  items,
  semanticLabel,
  testId,
}: CarouselProps): ReactNode {
  const listHeight = itemSize.height + 2 * carouselOverflow;
  const scroller: CSSProperties = {
    height: listHeight,
    marginTop: -carouselOverflow,
    marginBottom: -carouselOverflow,
    // A card's snap point is its left edge less the leading padding: 0, one page, two pages...
    scrollPaddingLeft: padding,
  };
  const card: CSSProperties = {
    width: itemSize.width,
    height: itemSize.height,
    margin: `${carouselOverflow}px ${spacing}px ${carouselOverflow}px 0`,
  };
  return (
    <div className={styles.carousel} style={{ height: itemSize.height }} data-testid={testId}>
      <section
        className={styles.scroller}
        style={scroller}
        aria-label={semanticLabel}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: focusable so that the strip scrolls from the keyboard
        tabIndex={0}
        data-testid="carousel_list"
        data-page-width={itemSize.width + spacing}
      >
        <div className={styles.track} style={{ padding: `0 ${padding}px` }}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards are positional
            <div key={index} className={styles.card} style={card} data-testid={`carousel_item_${index}`}>
              {item}
            </div>
          ))}
        </div>
      </section>
    </div>
  );
}
