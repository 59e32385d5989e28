import { memo, type ReactNode } from "react";
import { cardShadow } from "../../config/styles/styles";
import { Card } from "../../widgets/atoms/card";
import { ServerPicture } from "../../widgets/helpers/server_picture";
import type { Promo } from "./data/promo_list";
import styles from "./promo_list.module.css";

/** One promotion: the partner's icon and name above the promotion's picture; the whole card is its tap. */
export const PromoCard = memo(function PromoCard({
  promo,
  onTap,
  testId,
}: {
  promo: Promo;
  onTap: (promo: Promo) => void;
  testId: string;
}): ReactNode {
  return (
    <Card boxShadow={cardShadow} borderRadius={8} onTap={() => onTap(promo)} testId={testId}>
      <div className={styles.strip}>
        {promo.icon ? <ServerPicture className={styles.icon} source={promo.icon} /> : null}
        <span className={styles.name}>{promo.name ?? ""}</span>
      </div>
      {promo.image ? <ServerPicture className={styles.picture} source={promo.image} loading="lazy" /> : null}
    </Card>
  );
});
