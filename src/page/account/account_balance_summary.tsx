import type { ReactNode } from "react";
import { secondaryText, textHeadingBigBold } from "../../config/styles/styles";
import { palette } from "../../config/theme/theme";
import { FormatterCurrency } from "../../utility/helper/formatter_currency";
import { LinkRetry } from "../../widgets/atoms/link_retry";
import { Shimmer } from "../../widgets/atoms/shimmer";
import {
  type BalanceMutationState,
  BalanceMutationSummaryLoaded,
  BalanceMutationSummaryLoading,
} from "../balance_mutation/bloc/balance_mutation_state";
import styles from "./account_balance_summary.module.css";

export type AccountBalanceSummaryProps = {
  readonly state: BalanceMutationState;
  /** The request ended without a usable answer while the holder still shows its first state. */
  readonly unreadable: boolean;
  readonly onRetry: () => void;
};

/** The user's balance on the account page: the total, then its active and pending parts. */
export function AccountBalanceSummary({ state, unreadable, onRetry }: AccountBalanceSummaryProps): ReactNode {
  let content: ReactNode;
  if (state instanceof BalanceMutationSummaryLoaded) {
    const { total, activeBalance, pendingBalance } = state.summary;
    content = (
      <>
        <p className={styles.total} style={textHeadingBigBold} data-testid="account_balance_total">
          {FormatterCurrency.getIDR(total)}
        </p>
        <div className={styles.parts}>
          <BalancePart label="Saldo Aktif" amount={activeBalance} testId="account_balance_active" />
          <BalancePart label="Saldo Tertunda" amount={pendingBalance} testId="account_balance_pending" />
        </div>
      </>
    );
  } else if (state instanceof BalanceMutationSummaryLoading && !unreadable) {
    content = <Shimmer height={29} width={133} />;
  } else {
    content = <LinkRetry onTap={onRetry} testId="account_balance_retry" />;
  }
  return (
    <section
      className={styles.summary}
      style={{ background: palette.white }}
      aria-label="Sisa Saldo"
      data-testid="account_balance"
    >
      <p className={styles.label} style={secondaryText}>
        Sisa Saldo
      </p>
      {content}
    </section>
  );
}

function BalancePart({
  label,
  amount,
  testId,
}: {
  label: string;
  amount: number;
  testId: string;
}): ReactNode {
  return (
    <div className={styles.part}>
      <span style={secondaryText}>{label}</span>
      <span className={styles.amount} data-testid={testId}>
        {FormatterCurrency.getIDR(amount)}
      </span>
    </div>
  );
}
