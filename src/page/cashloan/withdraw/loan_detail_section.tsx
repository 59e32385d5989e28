import type { ReactNode } from "react";
import type { LoanFigures } from "./loan_figures";
import styles from "./withdraw_parts.module.css";

export type LoanDetailSectionProps = {
  readonly figures: LoanFigures;
  /** The labels of the loan and fee rows, as each page writes them. */
  readonly labels: { readonly loanAmount: string; readonly serviceFee: string };
};

function Row({
  label,
  value,
  bold = false,
  testId,
}: {
  label: string;
  value: string;
  bold?: boolean;
  testId?: string;
}): ReactNode {
  return (
    <div className={bold ? `${styles.row} ${styles.bold}` : styles.row} data-testid={testId}>
      <span className={bold ? undefined : styles.label}>{label}</span>
      <span className={styles.amount}>{value}</span>
    </div>
  );
}

/**
 * The loan's figures on a white block: the tenor, the loan and the fee, then by the payment type the
 * total in a grey box (one payment), or the total and the monthly instalment in a grey box (instalments).
 */
export function LoanDetailSection({ figures, labels }: LoanDetailSectionProps): ReactNode {
  return (
    <section className={styles.block} data-testid="loan_detail">
      <h2 className={styles.heading}>Detail Pinjaman</h2>
      <div className={styles.row} data-testid="loan_detail_tenor">
        <span>Tenor</span>
        <span className={styles.amount}>{figures.tenor}</span>
      </div>
      <div className={styles.fullDivider} />
      <Row label={labels.loanAmount} value={figures.loanAmount} testId="loan_detail_amount" />
      <Row label={labels.serviceFee} value={figures.serviceFee} testId="loan_detail_fee" />
      {figures.totalRows === "single" ? (
        <div className={styles.greyBox} data-testid="loan_detail_total">
          <Row label="Total Pembayaran" value={figures.total} bold />
        </div>
      ) : null}
      {figures.totalRows === "instalments" ? (
        <>
          <div data-testid="loan_detail_total">
            <Row label="Total Pembayaran" value={figures.total} bold />
          </div>
          <div className={styles.greyBox} data-testid="loan_detail_instalment">
            <Row label="Pembayaran Cicilan/Bulan" value={figures.instalment} bold />
          </div>
        </>
      ) : null}
    </section>
  );
}
