/*
 * Draws the loan detail before a bank transfer: the figures, the receiving account, and a footer
 * with the agreement and the withdraw button. It keeps no state, so what shows follows from the
 * props, and taps go back to the caller as callbacks. The body passes through the failure
 * template, which gets the error, the loading flag and the retry action. The footer sits outside
 * that template, in the page's own footer slot, and so needs its own check that the page is ready.
 */
import type { ReactNode } from "react";
import type { FailureKind } from "src/core/failure";
import { Button } from "src/widgets/atoms/button";
import { HeaderBar } from "src/widgets/components/header_bar";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import {
  FailureNoticeOrContent,
  type FailureNotices,
  ownNoticesWithRetry,
} from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import type {
  ManualWithdrawalBank,
  ManualWithdrawalBankAccountInquiry,
} from "../../data/gql_loan_manual_withdrawal";
import { LoanDetailSection } from "../loan_detail_section";
import type { LoanFigures } from "../loan_figures";
import parts from "../withdraw_parts.module.css";
import styles from "./cashloan_withdraw_detail_view.module.css";

/**
 * The two icons share one size, 24 by 24, so ticking does not move the text beside them.
 */
const checkedIcon = "assets/vectors/icon_combo_box_checked.svg";
const uncheckedIcon = "assets/vectors/icon_combo_box_unchecked.svg";

/** No connection and a time-out have notices of their own; a server failure too gets the general one. */
export const detailNotices: FailureNotices = {
  ...ownNoticesWithRetry,
  maintenance: { notice: "unexpected", button: "retry" },
};

export type CashloanWithdrawDetailViewProps = {
  /**
   * Undefined means no failure. A value selects an entry of detailNotices and also removes the
   * footer.
   */
  readonly error: FailureKind | undefined;
  /** Loads the limit again, from the failure notice. */
  readonly onRetry: () => void;
  /**
   * True during a retry as well as the first load; the footer is withheld for as long as it holds.
   */
  readonly isLoading: boolean;
  /** Absent unless loaded. */
  readonly figures: LoanFigures | undefined;
  /**
   * Held by the caller. It sets both the icon and aria-pressed, so the picture and what a screen
   * reader announces cannot differ.
   */
  readonly isAgreementChecked: boolean;
  /**
   * Asks the caller to flip the tick; the view changes only when isAgreementChecked comes back
   * with the new value.
   */
  readonly onTapAgreement: () => void;
  /**
   * The terms and privacy links are buttons beside the tick button, not inside it, so opening a
   * text does not also toggle the agreement.
   */
  readonly onTapTerms: () => void;
  readonly onTapPrivacyPolicy: () => void;
  /** Absent while the agreement is not ticked. */
  readonly onTapWithdraw: (() => void) | undefined;
  readonly withdrawalBank: ManualWithdrawalBank;
  /**
   * The result of looking the account up. Its valid flag changes only the verification wording; it
   * does not hold back the withdraw button.
   */
  readonly bankAccountInquiry: ManualWithdrawalBankAccountInquiry;
};

/**
 * Shows where the money goes. The bank's name and logo come from the bank, while the holder's
 * name, the number and the verification come from the inquiry, so the caller must pass a pair that
 * belongs together.
 */
function BankAccount({
  bank,
  inquiry,
}: {
  readonly bank: ManualWithdrawalBank;
  readonly inquiry: ManualWithdrawalBankAccountInquiry;
}): ReactNode {
  // A bank with no image source gets a bare span in place of the picture. The picture's alt text
  // is left empty because the bank's name stands next to it as text.
  return (
    <section className={parts.block} data-testid="withdraw_detail_account">
      <h2 className={parts.heading}>Informasi Akun Bank</h2>
      <div className={styles.account}>
        {bank.imageSrc !== "" ? (
          <DecidePictureWidget source={bank.imageSrc} width={40} height={38} alt="" />
        ) : (
          <span className={styles.noLogo} />
        )}
        <div className={styles.accountText}>
          <span className={styles.accountName}>{inquiry.accountName}</span>
          <span>
            {bank.name} {inquiry.accountNumber}
          </span>
          <em className={styles.verification}>{inquiry.valid ? "Terverifikasi" : "Belum Terverifikasi"}</em>
        </div>
      </div>
    </section>
  );
}

/** "Detail Pinjaman": the figures, the account, the agreement and "TARIK SEKARANG". */
export function CashloanWithdrawDetailView({
  error,
  onRetry,
  isLoading,
  figures,
  isAgreementChecked,
  onTapAgreement,
  onTapTerms,
  onTapPrivacyPolicy,
  onTapWithdraw,
  withdrawalBank,
  bankAccountInquiry,
}: CashloanWithdrawDetailViewProps): ReactNode {
  // All three conditions are needed since the props arrive separately: figures alone would not
  // rule out a load in progress or an error. For example, with isLoading false and error
  // "offline", ready is false and the user sees the notice without a button to withdraw.
  const ready = !isLoading && error === undefined && figures !== undefined;
  // Two levels of consent control: the whole footer is absent until the page is ready, and after
  // that the button's handler stays undefined until the agreement is ticked. The tick button
  // carries the full sentence as its label, because its image has no text of its own.
  const footer = ready ? (
    <div className={styles.footer}>
      <div className={styles.agreement}>
        <button
          type="button"
          className={styles.tick}
          onClick={onTapAgreement}
          aria-pressed={isAgreementChecked}
          aria-label="Saya setuju dengan Syarat dan Ketentuan & Kebijakan Privasi"
          data-testid="withdraw_detail_agreement"
        >
          <img src={isAgreementChecked ? checkedIcon : uncheckedIcon} alt="" width={24} height={24} />
        </button>
        <span className={styles.agreementText}>
          Saya setuju dengan{" "}
          <button type="button" className={styles.link} onClick={onTapTerms}>
            Syarat dan Ketentuan
          </button>{" "}
          &amp;{" "}
          <button type="button" className={styles.link} onClick={onTapPrivacyPolicy}>
            Kebijakan Privasi
          </button>
        </span>
      </div>
      <Button elevation={2} onPressed={onTapWithdraw}>
        TARIK SEKARANG
      </Button>
    </div>
  ) : undefined;
  // The figures are tested again for the body because they may be absent with neither an error nor
  // a load; the content is then empty instead of LoanDetailSection being given undefined.
  return TemplateBase.withElevatedHeader(
    <FailureNoticeOrContent failure={error} notices={detailNotices} onRetry={onRetry} isLoading={isLoading}>
      {figures ? (
        <div className={parts.scroll}>
          <LoanDetailSection
            figures={figures}
            labels={{ loanAmount: "Nominal pinjaman", serviceFee: "Biaya layanan" }}
          />
          <BankAccount bank={withdrawalBank} inquiry={bankAccountInquiry} />
        </div>
      ) : null}
    </FailureNoticeOrContent>,
    <HeaderBar title="Detail Pinjaman" />,
    { footerActions: footer },
  );
}
