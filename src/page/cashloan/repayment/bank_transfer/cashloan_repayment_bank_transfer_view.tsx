/*
 * Draws the bill total, the virtual account number with its copy button, and one expandable
 * section per payment instruction. It keeps no state: all values arrive as props, and the shared
 * failure template receives the failure and loading flags together with the finished content.
 * Since that content is built on every render, it has to cope with blank texts and absent
 * instructions while loading or after a failure.
 */
import type { ReactNode } from "react";
import type { FailureKind } from "src/core/failure";
import type { UrlLauncher } from "src/utility/helper/send_email";
import { CopyButton } from "src/widgets/atoms/copy_button";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { ExpansionBuilder } from "src/widgets/components/expansion_builder";
import { HeaderBar } from "src/widgets/components/header_bar";
import { TextComposition } from "src/widgets/components/text_composition";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "src/widgets/helpers/insets";
import {
  FailureNoticeOrContent,
  type FailureNotices,
  ownNoticesWithRetry,
} from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import type { GqlLoanBankInstruction } from "../../data/gql_loan_payment";
import { SanitizedHtml } from "../sanitized_html";
import styles from "./cashloan_repayment_bank_transfer.module.css";

export type CashloanRepaymentBankTransferViewProps = {
  readonly bankImage: string;
  /** The line under the number: the account's name. */
  readonly accountName: string;
  /**
   * Undefined means there is no failure to show, which is also the case while loading.
   */
  readonly failure: FailureKind | undefined;
  readonly onRetry: () => void;
  /**
   * Undefined until an answer has loaded. It is drawn like an empty list: the heading stays, with
   * no sections beneath it.
   */
  readonly instructions: readonly GqlLoanBankInstruction[] | undefined;
  /**
   * Also true while a sign-out is running, not just during a request.
   */
  readonly isLoading: boolean;
  readonly loanId: string;
  /**
   * Currency text ready for display; the view does no formatting or arithmetic on it.
   */
  readonly total: string;
  /**
   * The same string is displayed and given to the copy button, so the number read and the number
   * copied cannot differ.
   */
  readonly accountNumber: string;
  readonly urlLauncher: UrlLauncher;
};

/**
 * One instruction as a collapsible section. The title is rendered as plain text, whereas the
 * description is HTML and goes through the sanitizing component, which also receives the launcher.
 * The index serves only the test id, so the second section is "va_instruction_1".
 */
function Instruction({
  instruction,
  urlLauncher,
  index,
}: {
  readonly instruction: GqlLoanBankInstruction;
  readonly urlLauncher: UrlLauncher;
  readonly index: number;
}): ReactNode {
  // The header comes from a function because its arrow depends on the turns the expansion reports;
  // with none reported, it is drawn at 0.
  return (
    <ExpansionBuilder
      backgroundColor="#ffffff"
      childrenPadding={EdgeInsets.symmetric({ horizontal: 20, vertical: 12 })}
      top={<div className={styles.divider} />}
      headerBuilder={(utilities) => (
        <TextComposition
          texts={[
            <span key="title" className={styles.instructionTitle}>
              {instruction.title}
            </span>,
          ]}
          indicatorIcon={IconPicture.expandIndicator(utilities.indicatorTurns ?? 0, {
            size: 14,
            color: "#333333",
          })}
          padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 16 })}
          testId={`va_instruction_${index}`}
        />
      )}
    >
      <SanitizedHtml
        html={instruction.description}
        urlLauncher={urlLauncher}
        className={styles.description}
        testId="va_instruction_text"
      />
    </ExpansionBuilder>
  );
}

/**
 * Each failure its own notice with the retry; a failed call without a usable answer reads as no
 * connection, which the holder decides.
 */
const virtualAccountNotices: FailureNotices = ownNoticesWithRetry;

/** How to pay into the virtual account: the bill, the number to copy and each channel's steps. */
export function CashloanRepaymentBankTransferView(props: CashloanRepaymentBankTransferViewProps): ReactNode {
  // The instruction heading already ends in a divider, so the list adds one only from index 1 on:
  // three instructions get two dividers between them.
  const content = (
    <div className={styles.scroll}>
      <section className={styles.block}>
        <div className={styles.row}>
          <span className={styles.label}>Loan ID</span>
          <span data-testid="va_loan_id">{props.loanId}</span>
        </div>
        <div className={styles.total}>
          <span>Total Pembayaran</span>
          <span className={styles.amount} data-testid="va_total">
            {props.total}
          </span>
        </div>
      </section>
      <section className={styles.block}>
        <h2 className={styles.heading}>Pembayaran ke Virtual Account</h2>
        <div className={styles.bankRow}>
          <DecidePictureWidget source={props.bankImage} height={40} width={80} alt="Logo bank" />
          <CopyButton keyText="copy_button_va" name="Nomor virtual account" value={props.accountNumber} />
        </div>
        <span className={styles.number} data-testid="va_number">
          {props.accountNumber}
        </span>
        <span className={styles.name} data-testid="va_name">
          {props.accountName}
        </span>
      </section>
      <section className={styles.instructions} data-testid="va_instructions">
        <div className={styles.block}>
          <h2 className={styles.heading}>Petunjuk Pembayaran</h2>
        </div>
        <div className={styles.divider} />
        {(props.instructions ?? []).map((instruction, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's sections are positional
          <div key={index}>
            {index > 0 ? <div className={styles.divider} /> : null}
            <Instruction instruction={instruction} urlLauncher={props.urlLauncher} index={index} />
          </div>
        ))}
      </section>
    </div>
  );
  // The header is passed beside the failure template, not inside it, so the title does not depend
  // on whether a notice or the content is showing.
  return TemplateBase.withElevatedHeader(
    <FailureNoticeOrContent
      failure={props.failure}
      notices={virtualAccountNotices}
      onRetry={props.onRetry}
      isLoading={props.isLoading}
    >
      {content}
    </FailureNoticeOrContent>,
    <HeaderBar title="Pembayaran" />,
  );
}
