/*
 * Draws the parts of a payment that the loan's payment status and the instalment page share: a
 * summary box and the bank transfer's account with its proof. Both take plain values and an
 * optional detail, so each caller decides which method, label and placeholder apply.
 */
import type { ReactNode } from "react";
import { Formatter } from "src/utility/helper/formatter";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import type { LoanDetailHistory } from "../../data/loan_detail_history";
import { loanDate } from "../../rules/loan_date";
import { StatusLabelText } from "../../status_label_text";
import { isBankTransfer } from "../history_rules";
import styles from "./payment_status.module.css";

/** The payment's box: its id, then method, request date and status. */
export function PaymentSummary({
  paymentId,
  method,
  methodLabel,
  detail,
}: {
  readonly paymentId: string;
  readonly method: string;
  /**
   * Given by the caller, because the two pages write this label differently.
   */
  readonly methodLabel: string;
  readonly detail: LoanDetailHistory | undefined;
}): ReactNode {
  // A missing or empty date shows as nothing and is not handed to `loanDate`.
  const date = detail?.paymentRequestDate ? loanDate(detail.paymentRequestDate) : "";
  return (
    <div className={styles.box} data-testid="payment_summary">
      <span className={styles.block}>
        <span className={styles.label}>ID Pembayaran</span>
        <span className={styles.value}>{paymentId}</span>
      </span>
      <span className={styles.divider} />
      <span className={styles.row}>
        <span className={styles.label}>{methodLabel}</span>
        <span>{method}</span>
      </span>
      <span className={styles.row}>
        <span className={styles.label}>Pengajuan Pembayaran</span>
        <span>{date}</span>
      </span>
      <span className={styles.row}>
        <span className={styles.label}>Status Pembayaran</span>
        <StatusLabelText
          label={Formatter.getPaymentStatus(detail?.paymentRequestStatus)}
          testId="payment_status"
        />
      </span>
    </div>
  );
}

/**
 * Returns a fragment, so the block and its divider become direct children of the caller's column.
 * Each block brings its own divider, the last one included.
 */
function Block({ label, children }: { readonly label: string; readonly children: ReactNode }): ReactNode {
  return (
    <>
      <span className={styles.block}>
        <span className={styles.label}>{label}</span>
        {children}
      </span>
      <span className={styles.divider} />
    </>
  );
}

/** A bank transfer's account and proof photo; nothing for a virtual account or an agent. */
export function TransferAccount({
  method,
  detail,
  blank,
}: {
  readonly method: string | undefined;
  readonly detail: LoanDetailHistory | undefined;
  /** What an absent detail's fields show. */
  readonly blank: string;
}): ReactNode {
  // `isBankTransfer` excludes two named methods and accepts the rest, so an undefined method also
  // gets past this line and shows the account blocks.
  if (!isBankTransfer(method)) return null;
  // A missing detail and an empty image end up the same: the frame is drawn without a picture.
  // `blank` is not used for the proof.
  const image = detail?.paymentRequestImage ?? "";
  // `blank` replaces the fields only when the whole detail is absent. With "-" as `blank`, a
  // detail whose `accountNo` is empty shows an empty value, not "-".
  return (
    <div className={styles.block} data-testid="transfer_account">
      <Block label="Nomor Rekening">
        <span className={styles.value}>{detail ? detail.accountNo : blank}</span>
      </Block>
      <Block label="Nama Pemilik Rekening">
        <span className={styles.value}>{detail ? detail.accountName : blank}</span>
      </Block>
      <Block label="Bukti Transfer">
        <span className={styles.thumbnail} data-testid="transfer_proof">
          {image === "" ? null : (
            <DecidePictureWidget source={image} width={56} height={56} fit="cover" alt="Bukti transfer" />
          )}
        </span>
      </Block>
    </div>
  );
}
