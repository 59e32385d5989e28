/*
 * Puts the shared confirmation view into a bottom sheet, passing the props through and fixing both
 * flags to false, so the failure notice with its retry is not used here.
 */
import type { ReactNode } from "react";
import { BottomSheetContent } from "src/widgets/components/bottom_sheet_content";
import { CashloanWithdrawalConfirmationView } from "./cashloan_withdrawal_confirmation_view";

export type CashloanWithdrawConfirmationBottomsheetViewProps = {
  readonly loanId: string;
  readonly amount: string;
  readonly agentName: string;
  /**
   * Called with the loanId given above when the user taps the received button.
   */
  readonly onReceived: (loanId: string) => void;
  readonly onContact: () => void;
};

/** The cash-received question as a sheet over the page that found the pending cash-out. */
export function CashloanWithdrawConfirmationBottomsheetView(
  props: CashloanWithdrawConfirmationBottomsheetViewProps,
): ReactNode {
  return (
    <BottomSheetContent
      testId="cashloan_withdraw_confirmation_sheet"
      child={<CashloanWithdrawalConfirmationView {...props} isError={false} isFullPage={false} />}
    />
  );
}
