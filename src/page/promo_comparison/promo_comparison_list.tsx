/*
 * Draws the promotions of one sub-category as a list of tappable cards. The list measures the
 * frame once and hands each card a narrow flag, which settles the icon size and where the discount
 * and cashback figures go. A tap reports the promotion together with its place in the list, and
 * what happens next is left to the caller.
 */
import { memo, type ReactNode, useMemo } from "react";
import { cardShadow } from "../../config/styles/styles";
import { Card } from "../../widgets/atoms/card";
import { useFrameWidth } from "../../widgets/helpers/responsive";
import { rowKeys } from "../../widgets/helpers/row_keys";
import { ServerPicture } from "../../widgets/helpers/server_picture";
import type { Promo } from "./data/promo_category";
import styles from "./promo_comparison.module.css";
import { periodText } from "./promo_comparison_rules";

/** Narrow screens stack the figures under the card's top part. */
const narrowWidth = 360;

export type PromoComparisonListViewProps = {
  readonly promotions: readonly Promo[];
  readonly onTap: (promo: Promo, index: number) => void;
};

/** The cards of one sub-category, in order; each card is its own tap. */
export function PromoComparisonListView({ promotions, onTap }: PromoComparisonListViewProps): ReactNode {
  // The limit is inclusive: a frame of exactly 360 is still narrow.
  const narrow = useFrameWidth() <= narrowWidth;
  // Keys line up with promotions by index, so both must come from the same array in the same
  // order. A promotion without an id is passed as "".
  const keys = rowKeys(promotions.map((promo) => promo.id ?? ""));
  return (
    <ul className={styles.cards} data-testid="promo_comparison_list">
      {promotions.map((promo, index) => (
        <li key={keys[index]} className={styles.card}>
          <ComparisonCard promo={promo} index={index} narrow={narrow} onTap={onTap} />
        </li>
      ))}
    </ul>
  );
}

/**
 * memo compares the four props shallowly, so a new onTap function redraws the card. The period
 * text has its own memo keyed on promo and is not formatted again by such a redraw.
 */
const ComparisonCard = memo(function ComparisonCard({
  promo,
  index,
  narrow,
  onTap,
}: {
  promo: Promo;
  index: number;
  narrow: boolean;
  onTap: (promo: Promo, index: number) => void;
}): ReactNode {
  // Formatted once per card, not on every redraw of the list.
  const period = useMemo(() => periodText(promo.startAt, promo.endAt), [promo]);
  // Size and margin apply to the empty box as well as to the picture, so a card without an icon
  // keeps its text in the same position as the others.
  const iconSize = narrow ? 44 : 71;
  const iconMargin = narrow ? 8 : 12;
  // Built once and placed in one of two spots: beside the icon under the divider on wide frames,
  // below the whole top part on narrow ones. The margins differ because the narrow place lies
  // outside the text column.
  const values = (
    <dl
      className={styles.values}
      style={{
        gridTemplateColumns: narrow ? "68px 1fr" : "77px 1fr",
        columnGap: narrow ? 0 : 16,
        margin: narrow ? "12px 12px 12px 16px" : "8px 0 0",
      }}
    >
      <dt className={styles.label}>Diskon</dt>
      <dd className={styles.value}>{promo.details ?? ""}</dd>
      <dt className={styles.label}>Cashback</dt>
      <dd className={styles.value}>{promo.cashback ?? ""}</dd>
    </dl>
  );
  return (
    <Card
      boxShadow={cardShadow}
      borderRadius={8}
      onTap={() => onTap(promo, index)}
      testId={`card_item_promo_comparison_${index}`}
    >
      <div className={styles.top} data-layout={narrow ? "narrow" : "wide"}>
        {promo.partnerIcon ? (
          <ServerPicture
            className={styles.iconBox}
            source={promo.partnerIcon}
            style={{ width: iconSize, height: iconSize, margin: iconMargin }}
          />
        ) : (
          <span
            className={styles.iconBox}
            style={{ width: iconSize, height: iconSize, margin: iconMargin }}
          />
        )}
        <div className={styles.texts}>
          <p className={styles.title}>{promo.title ?? ""}</p>
          {period === "" ? null : <p className={styles.period}>{period}</p>}
          <hr className={styles.divider} />
          {narrow ? null : values}
        </div>
      </div>
      {narrow ? values : null}
    </Card>
  );
});
