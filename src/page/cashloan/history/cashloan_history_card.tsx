import type { ReactNode } from "react";
import type { LongListRowProps } from "src/widgets/components/long_list";
import type { GqlLoanHistory } from "../data/gql_loan_history";
import { StatusLabelText } from "../status_label_text";
import styles from "./cashloan_history.module.css";
import { historyCardText } from "./history_rules";

export type CashloanHistoryCardProps = LongListRowProps<GqlLoanHistory> & {
  readonly onTap: (loan: GqlLoanHistory) => void;
};

/**
 * One loan of the history, a row of the long list: drawn, and its texts formatted, once per loan. The
 * card is one grid of labels and values, so a long history lays out few boxes a card.
 */
export function CashloanHistoryCard({ item: loan, index, onTap }: CashloanHistoryCardProps): ReactNode {
  const text = historyCardText(loan);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => onTap(loan)}
      data-testid={`cashloan_history_item_${index}`}
    >
      <span className={styles.bold}>Pinjaman Cepat</span>
      <StatusLabelText label={text.status} />
      <span className={styles.label}>Loan ID</span>
      <span className={styles.value}>{text.loanId}</span>
      <span className={styles.label}>Tenor</span>
      <span className={styles.value}>{text.tenor}</span>
      <span className={styles.label}>Dicairkan pada</span>
      <span className={styles.value}>{text.disbursedOn}</span>
      <span className={styles.label}>Lunas pada</span>
      <span className={styles.value}>{text.paidOn}</span>
      <span className={styles.total}>Total Pinjaman</span>
      <span className={styles.amount}>{text.total}</span>
    </button>
  );
}
