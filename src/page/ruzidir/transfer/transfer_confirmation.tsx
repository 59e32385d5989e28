/*
 * Lays out the confirmation step that both transfer flows share: the payment details with total
 * and note, the receiving account, and a footer with the terms link and the send button. It holds
 * no state and computes nothing. The flow's page passes in finished texts and elements, and every
 * tap goes back to it through a callback. The row and account components are building blocks with
 * which a page can fill the two open slots of the frame.
 */
import type { ReactNode } from "react";
import { textHeadingBold } from "src/config/styles/styles";
import { Button } from "src/widgets/atoms/button";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { TemplateBase } from "src/widgets/templates/template_base";
import styles from "./transfer_confirmation.module.css";

/** A grey label and its value at the right. */
export function ConfirmationRow({
  label,
  value,
}: {
  readonly label: string;
  /**
   * Shown as given, so an amount has to be formatted by the caller.
   */
  readonly value: string;
}): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.amount}>{value}</span>
    </div>
  );
}

/**
 * All that differs between the flows comes in here; the headings, the button texts and the page
 * title are fixed in the frame.
 */
export type TransferConfirmationProps = {
  /** The rows above the total. */
  readonly details: ReactNode;
  /**
   * A finished text that is not checked against the rows in details; the caller has to keep the
   * two consistent.
   */
  readonly totalPayment: string;
  /**
   * An empty note leaves its place blank under the label, which is shown in either case.
   */
  readonly note: string;
  /** Who receives the transfer: the "Informasi Akun" section's content. */
  readonly account: ReactNode;
  readonly onTapTerms: () => void;
  /**
   * Called at each tap of the send button, which this frame does not disable; any condition for
   * sending belongs in the callback or before this page.
   */
  readonly onTapSend: () => void;
};

/** The frame of both confirmation pages. */
export function TransferConfirmation({
  details,
  totalPayment,
  note,
  account,
  onTapTerms,
  onTapSend,
}: TransferConfirmationProps): ReactNode {
  // The sections go in as the body, while the terms line and the send button are handed over
  // separately as footer parts, outside the scroll container. The terms link is a button of type
  // "button", so a tap runs its callback and would not submit an enclosing form.
  return TemplateBase.withElevatedHeader(
    <div className={styles.scroll}>
      <section className={styles.section} aria-label="Detail Transfer">
        <h2 className={styles.heading} style={textHeadingBold}>
          Detail Transfer
        </h2>
        {details}
        <div className={styles.total} style={textHeadingBold} data-testid="ruzidir_transfer_total">
          <span>Total Pembayaran</span>
          <span className={styles.amount}>{totalPayment}</span>
        </div>
        <div className={styles.divider} />
        <span className={styles.label}>Catatan</span>
        <span className={styles.note} data-testid="ruzidir_transfer_confirmation_note">
          {note}
        </span>
      </section>
      <section className={styles.section} aria-label="Informasi Akun">
        <h2 className={styles.heading} style={textHeadingBold}>
          Informasi Akun
        </h2>
        {account}
      </section>
    </div>,
    <HeaderBar title="Konfirmasi Transfer" />,
    {
      footerInfo: (
        <p className={styles.terms}>
          Dengan melanjutkan, kamu telah menyetujui{" "}
          <button type="button" className={styles.termsLink} onClick={onTapTerms}>
            Syarat dan Ketentuan
          </button>
        </p>
      ),
      footerActions: (
        <ButtonActions
          actions={[
            <Button key="send" onPressed={onTapSend} elevation={2}>
              KIRIM UANG SEKARANG
            </Button>,
          ]}
        />
      ),
    },
  );
}

/**
 * The account's name and details are always needed; just the logo may be left out.
 */
export type ConfirmationAccountProps = {
  /** The picture in the bordered box; an empty box without one. */
  readonly logo?: ReactNode;
  readonly name: string;
  /** The small bold line(s) under the name. */
  readonly details: ReactNode;
};

/**
 * Places the logo box beside the name and details. The box is rendered even without a logo, so the
 * texts keep their position.
 */
export function ConfirmationAccount({ logo, name, details }: ConfirmationAccountProps): ReactNode {
  return (
    <div className={styles.account} data-testid="ruzidir_transfer_account">
      <div className={styles.logo}>{logo}</div>
      <div className={styles.accountTexts}>
        <span>{name}</span>
        <div className={`${styles.row} ${styles.small}`}>{details}</div>
      </div>
    </div>
  );
}
