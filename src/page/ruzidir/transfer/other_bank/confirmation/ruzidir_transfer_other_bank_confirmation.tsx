/*
 * Presents a bank transfer for a last look before the PIN page. The page component copies the
 * app-wide bloc's state once, formats its amounts as rupiah text and passes plain strings and
 * callbacks to the view, which only arranges them in the shared confirmation layout. Nothing is
 * written back to the bloc, and the PIN route is opened by name without arguments.
 */
import { type ReactNode, useState } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { RuzidirRoute } from "src/config/route/branch/ruzidir_route_names";
import { useBloc } from "src/core/bloc";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { useNavigation } from "src/utility/navigation/navigator";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { ConfirmationAccount, ConfirmationRow, TransferConfirmation } from "../../transfer_confirmation";
import { RuzidirTransferOtherBankBloc } from "../bloc/ruzidir_transfer_other_bank_bloc";

const tag = "RuzidirTransferOtherBankConfirmation";

/** The prototype's fixed fee, which its discount cancels. */
const transferFee = 6500;

/**
 * Amounts arrive already formatted, so the view does no arithmetic and can be rendered without a
 * bloc or a navigator.
 */
export type RuzidirTransferOtherBankConfirmationViewProps = {
  readonly transferAmount: string;
  readonly transferFee: string;
  readonly transferFeeDiscount: string;
  readonly totalPayment: string;
  readonly note: string;
  readonly accountName: string;
  readonly bankName: string;
  readonly accountNumber: string;
  readonly onTapTerms: () => void;
  readonly onTapSend: () => void;
};

export function RuzidirTransferOtherBankConfirmationView(
  props: RuzidirTransferOtherBankConfirmationViewProps,
): ReactNode {
  return (
    <TransferConfirmation
      details={
        <>
          <ConfirmationRow label="Nominal transfer" value={props.transferAmount} />
          <ConfirmationRow label="Biaya transfer" value={props.transferFee} />
          <ConfirmationRow label="Potongan biaya transfer" value={props.transferFeeDiscount} />
        </>
      }
      totalPayment={props.totalPayment}
      note={props.note}
      account={
        <ConfirmationAccount
          name={props.accountName}
          details={
            <>
              <span>{props.bankName}</span>
              <span>{props.accountNumber}</span>
            </>
          }
        />
      }
      onTapTerms={props.onTapTerms}
      onTapSend={props.onTapSend}
    />
  );
}

/** "/ruzidir-transfer-other-bank-confirmation": the flow's transfer as it stood when the page opened. */
export function RuzidirTransferOtherBankConfirmation(): ReactNode {
  const flow = useBloc(RuzidirTransferOtherBankBloc);
  // The initializer runs on the first render only and the setter is dropped, so a later
  // InsertDataTransfer does not change an open page. The submission does not use this copy: it
  // reads the bloc's state when EventSubmitData is handled.
  const [transfer] = useState(() => flow.state);
  const navigation = useNavigation();
  const open = useSinglePush(tag);
  // An amount of 20000 gives the rows Rp 20.000, Rp 6.500 and Rp -6.500, and the total Rp 20.000.
  // The total is the amount itself, not a sum of the rows, so a discount that differed from the
  // fee would need a real calculation here.
  return (
    <RuzidirTransferOtherBankConfirmationView
      transferAmount={FormatterCurrency.getIDR(transfer.amount)}
      transferFee={FormatterCurrency.getIDR(transferFee)}
      transferFeeDiscount={FormatterCurrency.getIDR(-transferFee)}
      // Fee and discount cancel out.
      totalPayment={FormatterCurrency.getIDR(transfer.amount)}
      note={transfer.note}
      accountName={transfer.accountName}
      bankName={transfer.bankName}
      accountNumber={transfer.accountNumber}
      onTapTerms={() => open(() => navigation.navigateToNamed(CashloanRoute.termsAndCondition))}
      onTapSend={() => open(() => navigation.navigateToNamed(RuzidirRoute.transferOtherBankInsertPin))}
    />
  );
}
