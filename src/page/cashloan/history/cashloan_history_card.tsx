import { memo, type ReactNode } from "react";
import type { GqlLoanHistory } from "../data/gql_loan_history";
import { StatusLabelText } from "../status_label_text";
import styles from "./cashloan_history.module.css";
import { historyCardText } from "./history_rules";

export type CashloanHistoryCardProps = {
  readonly loan: GqlLoanHistory;
  readonly index: number;
  readonly onTap: (loan: GqlLoanHistory) => void;
};

function Row({
  label,
  value,
  bold,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly bold?: boolean;
}) {
  return (
    <span className={styles.row}>
      <span className={bold ? styles.bold : styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}

/**
 * One loan of the history. Memoised and formatted once per loan: a refresh that brings the same loans
 * redraws no card, and a long list only pays for what changed.
 */
export const CashloanHistoryCard = memo(function CashloanHistoryCard({
  loan,
  index,
  onTap,
}: CashloanHistoryCardProps): ReactNode {
  const text = historyCardText(loan);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => onTap(loan)}
      data-testid={`cashloan_history_item_${index}`}
    >
      <Row label="Pinjaman Cepat" value={<StatusLabelText label={text.status} />} bold />
      <Row label="Loan ID" value={text.loanId} />
      <Row label="Tenor" value={text.tenor} />
      <Row label="Dicairkan pada" value={text.disbursedOn} />
      <Row label="Lunas pada" value={text.paidOn} />
      <span className={styles.divider} />
      <span className={styles.total}>
        <span>Total Pinjaman</span>
        <span className={styles.amount}>{text.total}</span>
      </span>
    </button>
  );
});
