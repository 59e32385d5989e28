import type { ReactNode } from "react";
import { textMarkdown } from "src/config/styles/styles";
import type { FailureKind } from "src/core/failure";
import { Button } from "src/widgets/atoms/button";
import { HeaderBar } from "src/widgets/components/header_bar";
import { markdownStyleSheet } from "src/widgets/helpers/markdown_style_sheet";
import { MarkdownView } from "src/widgets/helpers/markdown_view";
import {
  FailureNoticeOrContent,
  type FailureNotices,
  ownNoticesWithRetry,
} from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { agentLogo } from "../submission/cashloan_withdraw_submission_view";
import { BackArrow } from "../withdraw_page_parts";
import parts from "../withdraw_parts.module.css";
import styles from "./cashloan_withdraw_instruction_view.module.css";

export type CashLoanWithdrawInstructionViewProps = {
  /** The Markdown instructions; empty unless loaded. */
  readonly instruction: string;
  readonly isLoading: boolean;
  readonly failure: FailureKind | undefined;
  /** Asks for the instructions again, from the failure notice. */
  readonly onRetry: () => void;
  readonly onWithdraw: () => void;
  readonly onFindAgent: () => void;
  readonly onBack: () => void;
};

const markdown = markdownStyleSheet(textMarkdown);

/**
 * A time-out and a server error have notices of their own; every other failure, a refused sign-in and
 * an answer that does not read among them, shows the connection notice. Each retries.
 */
export const instructionNotices: FailureNotices = ownNoticesWithRetry;

/** "Instruksi Penarikan": how the cash is taken at an agent, and the two ways on. */
export function CashLoanWithdrawInstructionView({
  instruction,
  isLoading,
  failure,
  onRetry,
  onWithdraw,
  onFindAgent,
  onBack,
}: CashLoanWithdrawInstructionViewProps): ReactNode {
  const content = (
    <div className={styles.column}>
      <div className={styles.headerRow}>
        <h2 className={parts.heading}>Penarikan via Agen Vazaruv</h2>
        <img src={agentLogo} alt="" width={42} height={14} />
      </div>
      <div className={styles.divider} />
      <div className={styles.text}>
        <MarkdownView data={instruction} styleSheet={markdown} openLinks testId="withdraw_instruction_text" />
        <div className={styles.noteDivider} />
        <p className={styles.note}>
          <strong>Catatan: </strong>Jumlah penarikan sesuai dengan limit kredit yang diberikan
        </p>
      </div>
      <div className={styles.footer}>
        <Button elevation={2} onPressed={onWithdraw}>
          TARIK SEKARANG
        </Button>
        <div className={styles.orLine}>
          <span>Bingung mencari lokasi agen?</span>
        </div>
        {Button.outline("CARI AGEN TERDEKAT", onFindAgent)}
      </div>
    </div>
  );
  return TemplateBase.withElevatedHeader(
    <FailureNoticeOrContent
      failure={failure}
      notices={instructionNotices}
      onRetry={onRetry}
      isLoading={isLoading}
    >
      {isLoading ? null : content}
    </FailureNoticeOrContent>,
    <HeaderBar title="Instruksi Penarikan" leading={<BackArrow onTap={onBack} />} />,
  );
}
