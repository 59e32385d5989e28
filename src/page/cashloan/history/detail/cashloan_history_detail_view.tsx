/*
 * Draws a loan of the history from its record and, for an instalment loan, from the schedule
 * passed in once it was read. Which rows, amounts and labels appear is decided by the history
 * rules; this code lays them out and picks the sections by payment type and loan status. It holds
 * no state of its own: taps and the refresh go back to the page through callbacks.
 */
import type { ReactNode } from "react";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { StatusLabel } from "src/utility/helper/status_label";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { CardInfo } from "src/widgets/components/card_info";
import { RefreshIndicator } from "src/widgets/components/refresh_indicator";
import type { GqlLoanHistory } from "../../data/gql_loan_history";
import type { GqlLoanDetailInstallment } from "../../data/loan_detail_history";
import { loanDate } from "../../rules/loan_date";
import { StatusLabelText } from "../../status_label_text";
import {
  type DetailRow,
  historyAmounts,
  historyDetailRows,
  instalmentLabel,
  isDisbursed,
} from "../history_rules";
import styles from "./cashloan_history_detail.module.css";

export type CashloanHistoryDetailViewProps = {
  readonly history: GqlLoanHistory;
  /**
   * Undefined until a schedule was read, and again during a later read, since the loading state
   * has none.
   */
  readonly listDetailInstallment: readonly GqlLoanDetailInstallment[] | undefined;
  readonly onLoanAgreementTapped: (loanId: string) => void;
  /**
   * Called by the refresh gesture; the page gives its failure notice the same function, so both
   * start the page again.
   */
  readonly onRetry: () => void;
  readonly onTapInstallmentItem: (instalment: GqlLoanDetailInstallment) => void;
  readonly onTapPaymentStatus: () => void;
};

/**
 * A value is either ready text or a status label, and the label needs its own component to be
 * drawn.
 */
function Row({ row }: { readonly row: DetailRow }): ReactNode {
  return (
    <div className={styles.row} data-testid="history_detail_row">
      <span className={styles.label}>{row.label}</span>
      <span className={styles.value}>
        {row.value instanceof StatusLabel ? <StatusLabelText label={row.value} /> : row.value}
      </span>
    </div>
  );
}

const oneWorkingDay = <strong>1 hari kerja</strong>;

/**
 * Explains the statuses in which the loan has not reached the user: "V" waits for the transfer,
 * "M" for the check of the bank account, and "RJ" means that check was refused. Another status
 * returns before the card is built, so no empty box is left.
 */
function StatusNote({ status }: { readonly status: string }): ReactNode {
  let text: ReactNode;
  switch (status) {
    case "V":
      text = <>Pencairan dana ke rekening Anda membutuhkan waktu {oneWorkingDay}.</>;
      break;
    case "RJ":
      text = "Verifikasi rekening bank Anda ditolak. Nama rekening tidak sesuai dengan KTP Anda.";
      break;
    case "M":
      text = <>Data akun bank Anda sedang diverifikasi dalam waktu {oneWorkingDay}.</>;
      break;
    default:
      return null;
  }
  return (
    <div className={styles.note} data-testid="history_status_note">
      <CardInfo
        icon={{ iconSrc: "assets/vectors/icon_clock.svg", color: undefined }}
        backgroundColor="#fef6d9"
      >
        <span>{text}</span>
      </CardInfo>
    </div>
  );
}

/**
 * The list arrives oldest first, so instalments 1, 2, 3 are drawn as 3, 2, 1. The copy is needed
 * because reversing works in place and would reorder the list held in the bloc's state. An empty
 * list still gets the divider and the heading.
 */
function Schedule({
  list,
  onTap,
}: {
  readonly list: readonly GqlLoanDetailInstallment[];
  readonly onTap: (instalment: GqlLoanDetailInstallment) => void;
}): ReactNode {
  // The last instalment first: the newest is what the user looks for.
  const reversed = [...list].reverse();
  // A missing total is shown as zero rupiah, and a missing instalment number leaves the title
  // without one. The tap hands over the instalment itself, so the reversed index is not used to
  // find it.
  return (
    <>
      <div className={styles.divider} />
      <h3 className={styles.heading}>Rincian Tagihan</h3>
      <div className={styles.schedule} data-testid="history_schedule">
        {reversed.map((instalment, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the schedule is positional; numbers may repeat
            key={index}
            type="button"
            className={styles.instalment}
            onClick={() => onTap(instalment)}
            data-testid="history_instalment"
          >
            <span className={styles.row}>
              <span className={styles.instalmentTitle}>Cicilan ke-{instalment.numberInstallment ?? ""}</span>
              <StatusLabelText label={instalmentLabel(instalment)} />
            </span>
            <span className={styles.row}>
              <span className={styles.label}>Jatuh tempo</span>
              <span>{loanDate(instalment.dueDate)}</span>
            </span>
            <span className={styles.row}>
              <span className={styles.label}>Total tagihan</span>
              <span className={styles.amount}>{FormatterCurrency.getIDR(instalment.totalAmount ?? 0)}</span>
            </span>
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Used for single payments, which have no schedule. The penalty is present only when both its
 * amount and its days are above zero: 15,000 over 3 days adds the penalty row and the days below
 * it, while 15,000 over 0 days adds neither. The labels serve as keys, so the rules must not
 * return the same label twice.
 */
function Amounts({ history }: { readonly history: GqlLoanHistory }): ReactNode {
  const amounts = historyAmounts(history);
  return (
    <>
      <div className={styles.divider} style={{ marginBottom: 12 }} />
      {amounts.rows.map((row) => (
        <Row key={row.label} row={row} />
      ))}
      {amounts.penalty ? (
        <>
          <Row row={{ label: "Denda Keterlambatan", value: amounts.penalty.amount }} />
          <div className={styles.penaltyDays}>{amounts.penalty.days}</div>
        </>
      ) : null}
      <div className={styles.total} data-testid="history_total">
        <span>Total Pembayaran</span>
        <span className={styles.amount}>{amounts.total}</span>
      </div>
    </>
  );
}

/**
 * One tappable line with an icon, a text and the arrow at its end; the whole line is the button.
 */
function LinkRow({
  icon,
  text,
  onTap,
  testId,
}: {
  readonly icon: string;
  readonly text: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <button type="button" className={styles.linkRow} onClick={onTap} data-testid={testId}>
      <IconPicture iconSrc={icon} size={24} color="#333333" />
      <span className={styles.linkText}>{text}</span>
      {IconPicture.actionIndicator()}
    </button>
  );
}

/** A loan of the history: its figures, its note, its schedule or amounts, and its links. */
export function CashloanHistoryDetailView(props: CashloanHistoryDetailViewProps): ReactNode {
  const { history } = props;
  // Payment type "I" gets the schedule and no payment status link, since its instalments are
  // opened one by one. Type "P" gets the amounts and the link. Another type gets neither schedule
  // nor amounts, but still has the link once the loan is disbursed.
  const instalments = history.paymentType === "I";
  // The agreement link depends on disbursement alone, and the payment type changes just its text.
  // The tap passes the loan id, which is what the agreement query needs.
  return (
    <RefreshIndicator onRefresh={props.onRetry} testId="history_detail_refresh">
      <div className={styles.content}>
        <section className={styles.block} data-testid="history_detail">
          {historyDetailRows(history).map((row) => (
            <Row key={row.label} row={row} />
          ))}
          <StatusNote status={history.loanStatus} />
          {instalments && props.listDetailInstallment ? (
            <Schedule list={props.listDetailInstallment} onTap={props.onTapInstallmentItem} />
          ) : null}
          {history.paymentType === "P" ? <Amounts history={history} /> : null}
        </section>
        {isDisbursed(history) ? (
          <>
            {instalments ? null : (
              <LinkRow
                icon="assets/vectors/icon_user_documentprocess.svg"
                text="Cek Status Pembayaran"
                onTap={props.onTapPaymentStatus}
                testId="cashloan_history_detail_check_status"
              />
            )}
            <LinkRow
              icon="assets/vectors/icon_cashloan_help_snk.svg"
              text={instalments ? "Perjanjian Pinjaman Lumbra Cicilan" : "Perjanjian Pinjaman Lumbra"}
              onTap={() => props.onLoanAgreementTapped(history.loanId)}
              testId="cashloan_history_detail_see_agreements"
            />
          </>
        ) : null}
      </div>
    </RefreshIndicator>
  );
}
