/*
 * Draws the question whether the cash was received, with the amount, the agent, a confirm button
 * and a contact link, or a failure notice in its place. It holds no state: the flags choose the
 * form, and taps go out through the callbacks. The full page and the bottom sheet share it and
 * differ in isFullPage.
 */
import type { ReactNode } from "react";
import { palette } from "src/config/theme/theme";
import { Button } from "src/widgets/atoms/button";
import { Link } from "src/widgets/atoms/link";
import { ButtonActions, ButtonSafeArea } from "src/widgets/components/button_actions";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { KeyValue } from "src/widgets/models/key_value";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import { TemplateCashloanConfirmation } from "src/widgets/templates/flows/template_cashloan_confirmation";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";

export type CashloanWithdrawalConfirmationViewProps = {
  /**
   * Not displayed; it is handed back to onReceived when the button is tapped.
   */
  readonly loanId: string;
  /** The amount as rupiah text. */
  readonly amount: string;
  /**
   * Shown as the source of the cash, in the row below the amount.
   */
  readonly agentName: string;
  /** Absent while there is nothing to confirm: the button then does nothing. */
  readonly onReceived?: ((loanId: string) => void) | undefined;
  readonly onContact: () => void;
  /**
   * Used only by the failure notice, so a caller that never sets isError can leave it out.
   */
  readonly onRetry?: (() => void) | undefined;
  /**
   * Takes precedence over everything else: when true, the amount, the agent and both actions are
   * not rendered.
   */
  readonly isError: boolean;
  /**
   * True places the actions in the footer of the page, false right under the rows, as a sheet has
   * no page footer. It has no effect while isError is true.
   */
  readonly isFullPage: boolean;
};

/**
 * Shared by the contact link and the sentence beside it, so both keep the same text size.
 */
const small = { fontSize: 12 } as const;

/** Whatever failed, the general notice; its retry reads the pending cash-out again. */
export const confirmationNotices = oneNotice("unexpected");

/** The failure notice of the confirmation: nothing to confirm could be read. */
export function CashloanWithdrawalConfirmationViewError({
  onRetry,
}: {
  readonly onRetry?: (() => void) | undefined;
}): ReactNode {
  // Brings its own page template, because the notice stands in for the whole confirmation and not
  // just for its rows.
  return (
    <TemplateBase
      backgroundColor={palette.white}
      body={<FailureNotice failure="unexpected" notices={confirmationNotices} onRetry={onRetry} />}
    />
  );
}

/** Asks whether the agent's cash was received, with the amount and the agent it came from. */
export function CashloanWithdrawalConfirmationView({
  loanId,
  amount,
  agentName,
  onReceived,
  onContact,
  onRetry,
  isError,
  isFullPage,
}: CashloanWithdrawalConfirmationViewProps): ReactNode {
  // Checked first, so callers may pass empty texts for a cash-out that could not be read.
  if (isError) return <CashloanWithdrawalConfirmationViewError onRetry={onRetry} />;
  // The button stays pressable even without onReceived; the optional call then makes the tap do
  // nothing. With a handler, a tap on the cash-out PND-1 calls it with "PND-1".
  return (
    <TemplateCashloanConfirmation
      illustration={_illustration("assets/vectors/illustration_cashloan_confirmation.svg", 180)}
      title="Sudah terima uang tunai dari Agen?"
      description={
        <>
          Pastikan Anda melakukan konfirmasi hanya jika Anda <strong>sudah menerima</strong> uang tunai dari
          Agen.
        </>
      }
      rows={[new KeyValue("Jumlah Uang Tunai", amount), new KeyValue("Diterima dari", agentName)]}
      footer={
        <ButtonActions
          margin={EdgeInsets.only({ bottom: 4 })}
          safeArea={new ButtonSafeArea({ top: false })}
          actions={[
            <Button key="received" elevation={2} onPressed={() => onReceived?.(loanId)}>
              SAYA SUDAH TERIMA
            </Button>,
            <Link
              key="contact"
              label="Hubungi Kami"
              onTap={onContact}
              style={small}
              description={<span style={{ ...small, color: palette.body }}>Mengalami kesulitan?</span>}
              testId="confirmation_contact"
            />,
          ]}
        />
      }
      isFullPage={isFullPage}
    />
  );
}
