/*
 * Draws a card with a fixed caption and the balance beneath it, over a background picture. It
 * holds no state and fetches nothing, so it changes only when its parent passes another string.
 */
import type { ReactNode } from "react";
import { cardShadow } from "src/config/styles/styles";
import { Card } from "src/widgets/atoms/card";
import { EdgeInsets } from "src/widgets/helpers/insets";
import styles from "./withdraw_components.module.css";

export const balanceCardBackground = "assets/images/appbar_card_bg.png";

/** The withdrawable balance over the card picture; "..." while it is not known. */
export function BalanceSummary({ balance }: { readonly balance: string }): ReactNode {
  // The string is shown exactly as given: formatting the amount and choosing the placeholder are
  // up to the caller.
  return (
    <Card
      image={balanceCardBackground}
      margin={EdgeInsets.symmetric({ horizontal: 16 })}
      padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 16 })}
      borderRadius={8}
      boxShadow={cardShadow}
      testId="balance_summary"
    >
      <div className={styles.balanceSummary}>
        <span>Saldo Yang Bisa Ditarik</span>
        <strong className={styles.balance} data-testid="balance_summary_amount">
          {balance}
        </strong>
      </div>
    </Card>
  );
}
