/*
 * Lays out the closing page of a disbursement from plain props, and fills it in for the agent's
 * cash-out. One `onBack` serves both the footer button and the system back, so the caller decides
 * in a single place where the user goes. The page holds no state and does no tracking of its own.
 */
import type { ReactNode } from "react";
import { palette } from "src/config/theme/theme";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import { useBackAction } from "../withdraw_page_parts";
import styles from "./cashloan_withdraw_success_view.module.css";

export type SuccessPageProps = {
  readonly illustration: string;
  /**
   * Passed with the picture's path to the illustration helper; the pages use 180 for the bank
   * transfer and 200 for the agent.
   */
  readonly illustrationHeight: number;
  readonly title: string;
  /**
   * A node, not a string, so a page can pass several paragraphs or bold words.
   */
  readonly text: ReactNode;
  /** The picture gives way on a short screen. */
  readonly shrinks: boolean;
  readonly onBack: () => void;
  /**
   * Lands on the illustrated notification, not on the page's outer template.
   */
  readonly testId: string;
};

/**
 * A disbursement's closing page: no title, no back icon, one button back to the loan dashboard; the
 * system back does what the button does.
 */
export function DisbursementSuccessPage({
  illustration,
  illustrationHeight,
  title,
  text,
  shrinks,
  onBack,
  testId,
}: SuccessPageProps): ReactNode {
  // Needed because the header has no back icon and the system back would otherwise just close this
  // page. The hook runs `onBack` and then refuses the default pop, so the user is not moved twice.
  useBackAction(onBack);
  return TemplateBase.bare(
    <div className={styles.body}>
      <NotificationIllustrated
        illustration={_illustration(illustration, illustrationHeight)}
        title={title}
        body={<div className={styles.text}>{text}</div>}
        color={palette.title}
        padding={EdgeInsets.symmetric({ vertical: 20 })}
        titleSpacing={16}
        bodySpacing={16}
        isFlexible={shrinks}
        testId={testId}
      />
    </div>,
    {
      header: <HeaderBar title="" implyBackButton={false} />,
      footerActions: ButtonActions.buttonAndLink(
        new ActionButton({ label: "KEMBALI KE DASHBOARD", onPressed: onBack }),
        { direction: "vertical", isRaised: true },
      ),
    },
  );
}

/** The agent cash-out's success page. */
export function CashloanWithdrawSuccessView({ onBack }: { readonly onBack: () => void }): ReactNode {
  // Keeps the picture at its full size, where the bank pages let it shrink to make room for their
  // longer text.
  return (
    <DisbursementSuccessPage
      illustration="assets/vectors/illustration_cashloan_withdrawal_success.svg"
      illustrationHeight={200}
      title="Selamat, Uang Berhasil Ditarik!"
      text="Penarikan uang tunai melalui Agen Vazaruv sudah berhasil. Silakan cek tagihan di halaman Lumbra."
      shrinks={false}
      onBack={onBack}
      testId="cashloan_withdraw_success"
    />
  );
}
