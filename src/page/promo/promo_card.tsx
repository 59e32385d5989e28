import type { ReactNode } from "react";
import type { LongListRowProps } from "../../widgets/components/long_list";
import { ServerPicture } from "../../widgets/helpers/server_picture";
import type { Promo } from "./data/promo_list";
import styles from "./promo_list.module.css";

export type PromoCardProps = LongListRowProps<Promo> & { readonly onTap: (promo: Promo) => void };

/**
 * One promotion, a row of the long list: the partner's icon and name above the promotion's picture; the
 * whole card is its tap. One button with a border for its edge: no shadow to paint again for every card.
 */
export function PromoCard({ item: promo, index, onTap }: PromoCardProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => onTap(promo)}
      data-testid={`item_promo_${index}`}
    >
      <span className={styles.strip}>
        {promo.icon ? <ServerPicture className={styles.icon} source={promo.icon} /> : null}
        <span className={styles.name}>{promo.name ?? ""}</span>
      </span>
      {promo.image ? <ServerPicture className={styles.picture} source={promo.image} loading="lazy" /> : null}
    </button>
  );
}
