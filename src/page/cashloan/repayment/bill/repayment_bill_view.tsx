import type { ReactNode } from "react";
import { StatusLabel } from "src/utility/helper/status_label";
import { StatusLabelText } from "../../status_label_text";
import type { Bill, BillLine } from "./repayment_bill_rules";
import styles from "./repayment_bill_view.module.css";

function Line({ line }: { readonly line: BillLine }): ReactNode {
  switch (line.kind) {
    case "row":
      return (
        <div className={styles.row} data-testid="bill_row">
          <span className={styles.label}>{line.label}</span>
          <span className={styles.value}>
            {line.value instanceof StatusLabel ? (
              <StatusLabelText label={line.value} />
            ) : (
              <span className={line.value.startsWith("Rp ") ? styles.amount : undefined}>{line.value}</span>
            )}
          </span>
        </div>
      );
    case "note":
      return <div className={styles.note}>{line.text}</div>;
    case "heading":
      return <h3 className={styles.heading}>{line.text}</h3>;
    default:
      return line satisfies never;
  }
}

/** A bill's white block: the loan's rows, a divider, the amounts and the total in its grey box. */
export function RepaymentBillView({ bill }: { readonly bill: Bill }): ReactNode {
  return (
    <section className={styles.block} data-testid="repayment_bill">
      {bill.head.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a bill's lines are positional and never move
        <Line key={index} line={line} />
      ))}
      <div className={styles.divider} />
      {bill.amounts.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a bill's lines are positional and never move
        <Line key={index} line={line} />
      ))}
      <div className={styles.total} data-testid="repayment_bill_total">
        <span>{bill.total.label}</span>
        <span className={styles.amount}>{bill.total.value}</span>
      </div>
    </section>
  );
}
