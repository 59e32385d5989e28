/*
 * Shows a wallet transfer for a last look before the PIN. The page takes the transfer from the
 * app-wide bloc and supplies the navigation, while the view only lays the values out in the common
 * confirmation template. Tapping send submits nothing yet: it opens the PIN page.
 */
import { type ReactNode, useState } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { RuzidirRoute } from "src/config/route/branch/ruzidir_route_names";
import { useBloc } from "src/core/bloc";
import { partnerLogo } from "src/page/ruzidir/ruzidir_sample";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { useNavigation } from "src/utility/navigation/navigator";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { ConfirmationAccount, ConfirmationRow, TransferConfirmation } from "../../transfer_confirmation";
import { RuzidirTransferRuzidirBloc } from "../bloc/ruzidir_transfer_ruzidir_bloc";
import type { RuzidirTransferRuzidirState } from "../bloc/ruzidir_transfer_ruzidir_state";

const tag = "RuzidirTransferRuzidirConfirmation";

export type RuzidirTransferRuzidirConfirmationViewProps = {
  /**
   * Shown without any check, so the form has to put its values into the bloc before this page
   * opens.
   */
  readonly transfer: RuzidirTransferRuzidirState;
  readonly onTapTerms: () => void;
  readonly onTapSend: () => void;
};

/** The amount is the total: a transfer to a wallet has no fee. */
export function RuzidirTransferRuzidirConfirmationView({
  transfer,
  onTapTerms,
  onTapSend,
}: RuzidirTransferRuzidirConfirmationViewProps): ReactNode {
  // Formatted once and used for both the row and the total, so the two cannot differ. A fee would
  // need a row of its own and a separately computed total.
  const amount = FormatterCurrency.getIDR(transfer.amount);
  return (
    <TransferConfirmation
      details={<ConfirmationRow label="Nominal Transfer" value={amount} />}
      totalPayment={amount}
      note={transfer.note}
      account={
        <ConfirmationAccount
          logo={
            <DecidePictureWidget source={partnerLogo} fit="contain" width={40} height={40} alt="Ruzidir" />
          }
          name={transfer.accountName}
          details={<span>{transfer.phoneNumber}</span>}
        />
      }
      onTapTerms={onTapTerms}
      onTapSend={onTapSend}
    />
  );
}

/** "/ruzidir-transfer-ruzidir-confirmation": the flow's transfer as it stood when the page opened. */
export function RuzidirTransferRuzidirConfirmation(): ReactNode {
  const flow = useBloc(RuzidirTransferRuzidirBloc);
  // Read once and not subscribed to, so a later change in the bloc does not alter the figures on
  // screen. The submission reads the bloc's state, not this copy.
  const [transfer] = useState(() => flow.state);
  const navigation = useNavigation();
  // Both taps navigate through this one `open`; another link on the page should use it too instead
  // of calling the navigation directly.
  const open = useSinglePush(tag);
  return (
    <RuzidirTransferRuzidirConfirmationView
      transfer={transfer}
      onTapTerms={() => open(() => navigation.navigateToNamed(CashloanRoute.termsAndCondition))}
      onTapSend={() => open(() => navigation.navigateToNamed(RuzidirRoute.transferRuzidirInsertPin))}
    />
  );
}
