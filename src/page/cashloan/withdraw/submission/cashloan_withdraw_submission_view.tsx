/*
 * Draws the loan submission step purely from its props: the choices and the loading state belong
 * to the caller, and each tap goes back through a callback. The figures open the body; without
 * them it is empty. `rows` then splits the methods into tappable rows and greyed ones, and both
 * kinds end in the same radio component, which picks its form by whether it got a tap handler. A
 * failure goes to the notice wrapper and also removes the footer button, so the notice's retry and
 * "LANJUT" are not offered together.
 */
import type { ReactNode } from "react";
import type { FailureKind } from "src/core/failure";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { ActionButton } from "src/widgets/models/action_button";
import { FailureNoticeOrContent, oneNotice } from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { LoanDetailSection } from "../loan_detail_section";
import type { LoanFigures } from "../loan_figures";
import { BackArrow } from "../withdraw_page_parts";
import parts from "../withdraw_parts.module.css";
import styles from "./cashloan_withdraw_submission_view.module.css";
import { bankTransferMinimum, type MethodRows, type WithdrawMethod } from "./submission_rules";

export const agentLogo = "assets/vectors/logo_vazaruv_color.svg";
const radioSelected = "assets/vectors/icon_radio_button_selected.svg";
const radioUnselected = "assets/vectors/icon_radio_button_unselected.svg";

export type CashLoanWithdrawSubmissionViewProps = {
  /** Absent while nothing is loaded. */
  readonly figures: LoanFigures | undefined;
  /**
   * Undefined shows the placeholder in the selector. An empty string would count as picked and
   * leave the selector blank, because both the style and the text test for absence, not for
   * emptiness.
   */
  readonly pickedReason: string | undefined;
  /**
   * Compared with each choosable row to fill its radio; undefined leaves them all empty.
   */
  readonly method: WithdrawMethod | undefined;
  /**
   * Must name a method at most once per list, since the method doubles as the React key.
   * `methodRows` keeps this by pushing "agent" and "bank" once each, into one list or the other.
   */
  readonly rows: MethodRows;
  /**
   * Goes to the notice wrapper alone; whether the footer button is there and can be pressed
   * follows from `failure` and `onNext`.
   */
  readonly isLoading: boolean;
  readonly failure: FailureKind | undefined;
  /** Loads the limit and the purposes again, from the failure notice. */
  readonly onRetry: () => void;
  readonly onOpenReasons: () => void;
  /**
   * Receives the tapped row's method even when that row is already selected, so the caller can let
   * a second tap clear the choice, as `tapMethod` does when the bank stands alone.
   */
  readonly onTapMethod: (method: WithdrawMethod) => void;
  /** Absent while "LANJUT" may not be pressed. */
  readonly onNext: (() => void) | undefined;
  readonly onBack: () => void;
};

type RadioProps = {
  readonly selected: boolean;
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly logo?: boolean | undefined;
  /** Absent: the row is greyed and cannot be chosen. */
  readonly onTap?: (() => void) | undefined;
};

/** A method row: the radio, the title (with the agent network's logo) and the line under it. */
function _VkRadio({ selected, title, subtitle, logo = false, onTap }: RadioProps): ReactNode {
  // Built once and shared by both branches below, so a greyed row and a tappable one have the same
  // layout and differ in the element around it.
  const content = (
    <>
      <img src={selected ? radioSelected : radioUnselected} alt="" width={24} height={24} />
      <span className={styles.methodText}>
        <span className={styles.methodTitle}>
          <span>{title}</span>
          {logo ? <DecidePictureWidget source={agentLogo} width={42} height={14} alt="" /> : null}
        </span>
        <span className={styles.methodSubtitle}>{subtitle}</span>
      </span>
    </>
  );
  // A missing handler yields a plain div, not a button: it takes no keyboard focus and has no
  // click to react to, while `aria-disabled` tells assistive technology why.
  if (onTap === undefined) {
    return (
      <div
        className={`${styles.method} ${styles.unavailable}`}
        aria-disabled="true"
        data-testid="method_unavailable"
      >
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? `${styles.method} ${styles.selected}` : styles.method}
      onClick={onTap}
      data-testid="method_row"
    >
      {content}
    </button>
  );
}

/**
 * Both titles are shared by the choosable and the greyed row, so a method keeps its name when it
 * moves between the lists.
 */
const agentTitle = "Agen Vazaruv";
const bankTitle = "Transfer Bank";

function ChoosableRow({
  method,
  selected,
  onTap,
}: {
  method: WithdrawMethod;
  selected: boolean;
  /**
   * Required here, unlike in the radio's own props: leaving it out would turn a choosable row into
   * a greyed one.
   */
  onTap: () => void;
}): ReactNode {
  return method === "agent" ? (
    <_VkRadio
      selected={selected}
      title={agentTitle}
      subtitle="Tarik saldo Lumbra dalam bentuk uang tunai"
      logo
      onTap={onTap}
    />
  ) : (
    <_VkRadio
      selected={selected}
      title={bankTitle}
      subtitle="Tarik saldo Lumbra ke rekening Anda"
      onTap={onTap}
    />
  );
}

/**
 * Passes no `onTap`, which is what makes the radio grey, and fixes `selected` to false. If "bank"
 * is the chosen method and the limit is 99,999, the bank row lands here and its radio is drawn
 * empty whatever `method` says. The quoted minimum is the same constant `methodRows` compares
 * with, so text and rule change together.
 */
function UnavailableRow({ method }: { method: WithdrawMethod }): ReactNode {
  return method === "agent" ? (
    <_VkRadio selected={false} title={agentTitle} subtitle="Sementara tidak tersedia" logo />
  ) : (
    <_VkRadio
      selected={false}
      title={<span className={styles.greyTitle}>{bankTitle}</span>}
      subtitle={
        <>
          Minimal penarikan melalui bank transfer adalah sebesar{" "}
          <strong className={parts.amount}>{FormatterCurrency.getIDR(bankTransferMinimum)}</strong>
        </>
      }
    />
  );
}

/** Every failure reads the same here, with a retry; the toast carries what the server said. */
export const submissionNotices = oneNotice("unexpected");

/** "Pinjaman Cepat": the loan's figures, the purpose and the way the money comes. */
export function CashLoanWithdrawSubmissionView({
  figures,
  pickedReason,
  method,
  rows,
  isLoading,
  failure,
  onRetry,
  onOpenReasons,
  onTapMethod,
  onNext,
  onBack,
}: CashLoanWithdrawSubmissionViewProps): ReactNode {
  // Tests the figures alone, so a loan without a picked purpose or method still draws in full,
  // with the placeholder and empty radios.
  const content = figures ? (
    <div className={parts.scroll}>
      <LoanDetailSection
        figures={figures}
        labels={{ loanAmount: "Nominal Pinjaman", serviceFee: "Biaya Layanan" }}
      />
      <section className={parts.block}>
        <h2 className={parts.heading}>Pilih Tujuan Pinjaman</h2>
        <button
          type="button"
          className={styles.selector}
          onClick={onOpenReasons}
          aria-haspopup="dialog"
          data-testid="submission_purpose"
        >
          <span className={pickedReason === undefined ? styles.placeholder : styles.picked}>
            {pickedReason ?? "Pilih salah satu"}
          </span>
          <img src="assets/vectors/icon_arrow_down.svg" alt="" width={24} height={24} />
        </button>
      </section>
      <section className={parts.block}>
        <h2 className={parts.heading}>Pilih Metode Penarikan Pinjaman</h2>
        <div className={styles.methods}>
          {rows.choosable.map((row) => (
            <ChoosableRow key={row} method={row} selected={method === row} onTap={() => onTapMethod(row)} />
          ))}
          {rows.unavailable.map((row) => (
            <UnavailableRow key={row} method={row} />
          ))}
        </div>
      </section>
    </div>
  ) : null;
  return TemplateBase.withElevatedHeader(
    <FailureNoticeOrContent
      failure={failure}
      notices={submissionNotices}
      onRetry={onRetry}
      isLoading={isLoading}
    >
      {content}
    </FailureNoticeOrContent>,
    <HeaderBar title="Pinjaman Cepat" leading={<BackArrow onTap={onBack} />} />,
    {
      footerActions:
        failure === undefined
          ? ButtonActions.buttonAndLink(new ActionButton({ label: "LANJUT", onPressed: onNext }), {
              direction: "vertical",
              isRaised: true,
            })
          : undefined,
    },
  );
}
