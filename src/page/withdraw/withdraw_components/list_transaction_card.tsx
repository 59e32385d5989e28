import type { ReactNode } from "react";
import { borderRadiusLarge, cardShadow, textHeadingBold } from "src/config/styles/styles";
import { Card } from "src/widgets/atoms/card";
import styles from "./withdraw_components.module.css";

/** A row of the money card: what and how much. */
export class ListTransactionItem {
  constructor(
    readonly title: ReactNode,
    readonly value: ReactNode,
  ) {}
}

/** The rows, separated by thin lines: the title bold on the left, the value grey on the right. */
export function ListTransaction({ items }: { readonly items: readonly ListTransactionItem[] }): ReactNode {
  return (
    <dl className={styles.transaction}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positional
        <div key={index} className={styles.transactionRow}>
          <dt style={textHeadingBold}>{item.title}</dt>
          <dd className={styles.transactionValue}>{item.value}</dd>
        </div>
      ))}
    </dl>
  );
}

export type ListTransactionCardProps = {
  readonly items: readonly ListTransactionItem[];
  /** Shown above the rows, one under the other. */
  readonly leading?: readonly ReactNode[];
  /** The sum, on the purple band at the bottom. */
  readonly total: ListTransactionItem;
};

export function ListTransactionCard({ items, leading = [], total }: ListTransactionCardProps): ReactNode {
  return (
    <Card borderRadius={borderRadiusLarge} boxShadow={cardShadow} testId="list_transaction_card">
      <div className={styles.transactionUpper}>
        {leading.map((element, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the leading elements are positional
          <div key={index}>{element}</div>
        ))}
        <ListTransaction items={items} />
      </div>
      <div className={styles.totalBand} data-testid="list_transaction_total">
        <span className={styles.totalTitle} style={textHeadingBold}>
          {total.title}
        </span>
        <strong className={styles.amount}>{total.value}</strong>
      </div>
    </Card>
  );
}
