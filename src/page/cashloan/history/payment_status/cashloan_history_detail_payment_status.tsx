/*
 * Shows what became of a loan's payment request. The exported sheet content first chooses by
 * `detailHistory`: without one the user gets a button to pay, otherwise a notice, the payment's
 * summary and, for a bank transfer, its account and proof. The notice depends on the request's
 * status, and the other parts are shared with the instalment page through `payment_information`.
 */
import type { ReactNode } from "react";
import { buildSettings } from "src/build_settings";
import { textMarkdown } from "src/config/styles/styles";
import { palette } from "src/config/theme/theme";
import { Button } from "src/widgets/atoms/button";
import { CardInfo } from "src/widgets/components/card_info";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { escapeMarkdown } from "src/widgets/helpers/markdown_escape";
import { markdownStyleSheet } from "src/widgets/helpers/markdown_style_sheet";
import { MarkdownView } from "src/widgets/helpers/markdown_view";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import type { GqlLoanHistory } from "../../data/gql_loan_history";
import { isBankTransfer } from "../history_rules";
import { PaymentSummary, TransferAccount } from "./payment_information";
import styles from "./payment_status.module.css";

/**
 * Built once when the module loads, since the style does not depend on a loan.
 */
const styleSheet = markdownStyleSheet(textMarkdown);

/** The notice by a payment request's status; none for a status the app does not know. */
function StatusNotice({ status }: { readonly status: string }): ReactNode {
  switch (status) {
    case "Sukses":
      return (
        <CardInfo icon={{}} backgroundColor="rgba(24, 186, 98, 0.2)">
          <span className={styles.notice}>Pembayaran sudah berhasil.</span>
        </CardInfo>
      );
    // The only notice drawn from Markdown, so that the phone number can be bold within the
    // sentence.
    case "Gagal": {
      // The number comes from the build settings and is escaped so that its characters are not
      // read as Markdown. " 123 " becomes "**123**"; a blank setting becomes an empty string,
      // because bold marks around nothing would show up as stray asterisks.
      const phone = buildSettings.customerServicePhone.trim();
      const number = phone === "" ? "" : `**${escapeMarkdown(phone)}**`;
      return (
        <CardInfo icon={{}} backgroundColor="#e0e0e0">
          <MarkdownView
            data={`Pembayaran gagal. Silakan hubungi CS kami di ${number} atau lakukan pembayaran ulang.`}
            styleSheet={styleSheet}
            testId="payment_failed_notice"
          />
        </CardInfo>
      );
    }
    case "Menunggu Verifikasi":
      return (
        <CardInfo icon={{}} backgroundColor="#fef6d9">
          <span className={styles.notice}>Pembayaranmu sedang dalam proses verifikasi.</span>
        </CardInfo>
      );
    // Also reached by the empty string that stands in when a loan has no detail.
    default:
      return null;
  }
}

/** A loan without any payment request: a way to pay it. */
export function PaymentNotFoundView({ onPay }: { readonly onPay: () => void }): ReactNode {
  return (
    <div className={styles.notFound} data-testid="payment_not_found">
      <NotificationIllustrated
        illustration={_illustration("assets/vectors/illustration_datanotfound.svg", 200)}
        title="Pembayaran Tidak Ditemukan"
        body="Kamu belum pernah melakukan pembayaran. Segera bayar sebelum kena denda, ya."
        color={palette.title}
      />
      {Button.raised("BAYAR SEKARANG", onPay)}
    </div>
  );
}

/** What became of a loan's payment request. */
export function CashloanHistoryDetailPaymentStatusView({
  loan,
}: {
  readonly loan: GqlLoanHistory;
}): ReactNode {
  // The method is read from the request's detail and not from the loan's own `paymentMethod`. The
  // fallbacks to an empty string matter only when this view is rendered directly, as the sheet
  // below passes it loans that have a detail.
  const detail = loan.detailHistory;
  // The heading repeats the check that `TransferAccount` makes for itself, so the two must use the
  // same method; otherwise a heading could stand above nothing.
  return (
    <div className={styles.column} data-testid="payment_status_view">
      <StatusNotice status={detail?.paymentRequestStatus ?? ""} />
      <PaymentSummary
        paymentId={loan.paymentId}
        method={detail?.paymentRequestMethod ?? ""}
        methodLabel="Pembayaran Via"
        detail={detail}
      />
      {isBankTransfer(detail?.paymentRequestMethod) ? (
        <h3 className={styles.heading}>Informasi Pembayaran</h3>
      ) : null}
      <TransferAccount method={detail?.paymentRequestMethod} detail={detail} blank="" />
    </div>
  );
}

/** The payment-status sheet's content: the not-found view, or the request's status. */
export function CashloanHistoryDetailPaymentStatus({
  loan,
  onPay,
}: {
  readonly loan: GqlLoanHistory;
  /**
   * Called only from the not-found view; a loan with a request offers no button here.
   */
  readonly onPay: () => void;
}): ReactNode {
  // Only undefined means that nothing was ever requested. A detail with empty fields still counts
  // as a request.
  return loan.detailHistory === undefined ? (
    <PaymentNotFoundView onPay={onPay} />
  ) : (
    <CashloanHistoryDetailPaymentStatusView loan={loan} />
  );
}
