/*
 * Draws the balance section of the account page from a balance state that its caller owns. The
 * label stays in place in every state, while the content below it changes between amounts, a
 * placeholder and a retry link. Nothing is loaded here: a tap on the link only calls back to the
 * caller.
 */
import type { ReactNode } from "react";
import { secondaryText, textHeadingBigBold } from "../../config/styles/styles";
import { palette } from "../../config/theme/theme";
import { FormatterCurrency } from "../../utility/helper/formatter_currency";
import { LinkRetry } from "../../widgets/atoms/link_retry";
import { Shimmer } from "../../widgets/atoms/shimmer";
import type { BalanceMutationState } from "../balance_mutation/bloc/balance_mutation_state";
import styles from "./account_balance_summary.module.css";

export type AccountBalanceSummaryProps = {
  readonly state: BalanceMutationState;
  /**
   * Must start a new load, as the section leaves the retry state only when it is given another
   * `state`.
   */
  readonly onRetry: () => void;
};

/** The user's balance on the account page: the total, then its active and pending parts. */
export function AccountBalanceSummary({ state, onRetry }: AccountBalanceSummaryProps): ReactNode {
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
      <BalanceContent state={state} onRetry={onRetry} />
    </section>
  );
}

/** A placeholder while the summary comes; every failure, an unreadable answer too, offers the retry. */
function BalanceContent({ state, onRetry }: AccountBalanceSummaryProps): ReactNode {
  switch (state.kind) {
    case "loaded": {
      // `summary` can be read only here, after the switch has narrowed the state to "loaded". The
      // three amounts are shown as they come; the total is not added up from its parts.
      const { total, activeBalance, pendingBalance } = state.summary;
      return (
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
    }
    case "loading":
      return <Shimmer height={29} width={133} />;
    case "failed":
    // An unauthorised answer looks the same as any other failure here; this component starts no
    // sign-out.
    case "unauthorized":
      return <LinkRetry onTap={onRetry} testId="account_balance_retry" />;
    default:
      // Fails the type check when a new kind joins the state without a case of its own. The null
      // covers an unknown kind at run time.
      state satisfies never;
      return null;
  }
}

/**
 * One labelled amount, in the same currency format as the total; the test id goes on the amount
 * alone, so a test reads it without the label.
 */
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
