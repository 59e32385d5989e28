import type { ReactNode } from "react";
import { BottomSheetContent, BottomSheetHeader } from "src/widgets/components/bottom_sheet_content";
import type { GqlLoanReason } from "../../data/gql_loan_pending";
import styles from "./cashloan_withdraw_submission_view.module.css";

export type CashloanSubmissionReasonProps = {
  readonly reasons: readonly GqlLoanReason[];
  readonly onPick: (index: number) => void;
};

/** The loan purposes in the server's order; a tap picks one. */
export function CashloanSubmissionReason({ reasons, onPick }: CashloanSubmissionReasonProps): ReactNode {
  return (
    <BottomSheetContent
      header={BottomSheetHeader.heading("Pilih Tujuan Penarikan")}
      testId="cashloan_submission_reason"
      child={
        <ul className={styles.reasons}>
          {reasons.map((item, index) => (
            // The server's order is the purposes' only identity, and the list never changes while shown.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index}>
              <button type="button" className={styles.reason} onClick={() => onPick(index)}>
                {item.reason}
              </button>
            </li>
          ))}
        </ul>
      }
    />
  );
}
