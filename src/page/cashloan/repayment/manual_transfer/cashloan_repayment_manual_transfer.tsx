/*
 * Fetches the lender's account at the bank chosen earlier and shows it with the bill, ready to
 * copy. The route's record supplies the bank code, which goes into the request, into each retry
 * and on to the confirmation page. The bloc's state drives the screen: loaded yields the content
 * and the confirm action, while a failure yields a notice with a retry. An expired sign-in is the
 * exception, as it starts the sign-out chain and keeps the loading look instead of a notice.
 */
import type { ReactNode } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { FailureKind } from "src/core/failure";
import { useSignOutChain } from "src/global/sign_out/sign_out_chain";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { Button } from "src/widgets/atoms/button";
import { CopyButton } from "src/widgets/atoms/copy_button";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import {
  FailureNoticeOrContent,
  type FailureNotices,
  ownNoticesWithRetry,
} from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { WithRouteArguments } from "src/widgets/templates/template_without_arguments_page";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import type { GqlLoanBankManualTransferNumber } from "../../data/gql_loan_payment";
import { CashloanRepaymentConfirmPaymentArguments } from "../cashloan_repayment_confirm_payment_arguments";
import { CashloanRepaymentManualTransferArguments } from "../cashloan_repayment_manual_transfer_arguments";
import styles from "./cashloan_repayment_manual_transfer.module.css";
import {
  type CashloanRepaymentManualTransferState,
  CashloanRepaymmentManualTransferBloc,
  GetRepaymentManualTransferDetail,
} from "./cashloan_repayment_manual_transfer_bloc";
import { CashloanRepaymentManualTransferService } from "./cashloan_repayment_manual_transfer_service";
import { showPaymentInstructions } from "./payment_instructions_view";

const tag = "CashloanRepaymentManualTransfer";

/** The lender's account holder, as the lender's bank shows it. */
export const lenderAccountHolder = "Zoder Idived Ireduvizi";

/**
 * Each failure its own notice with the retry; a failed call without a usable answer reads as no
 * connection, and an answer that does not read gets the general notice.
 */
export const manualTransferNotices: FailureNotices = ownNoticesWithRetry;

/** "/repayment-manual-transfer": the bill and the lender's account to transfer it to. */
export function CashloanRepaymentManualTransfer(): ReactNode {
  // The tools are made outside WithRouteArguments, but the bloc only inside its callback, which
  // needs the record. Without a record there is thus no bloc and no request for an account.
  const tools = useCashloanPage(tag);
  return (
    <WithRouteArguments
      type={CashloanRepaymentManualTransferArguments}
      header={<HeaderBar title="Detail Tagihan" />}
    >
      {(record) => (
        <BlocProvider
          of={CashloanRepaymmentManualTransferBloc}
          create={() =>
            new CashloanRepaymmentManualTransferBloc(new CashloanRepaymentManualTransferService(tools.gql))
          }
        >
          <ManualTransferScreen tools={tools} bankCode={record.bankCode} />
        </BlocProvider>
      )}
    </WithRouteArguments>
  );
}

/**
 * Plain data and a callback, with no bloc or navigation, so the view can be drawn on its own from
 * a number record.
 */
export type CashloanRepaymentManualTransferViewProps = {
  readonly number: GqlLoanBankManualTransferNumber;
  readonly onTapInstruction: () => void;
};

/** The loaded detail: the bill to copy, the account to copy, and the way to the instructions. */
export function CashloanRepaymentManualTransferView({
  number,
  onTapInstruction,
}: CashloanRepaymentManualTransferViewProps): ReactNode {
  // Formatted once, because the amount on screen and the value handed to the copy button are this
  // same string.
  const total = FormatterCurrency.getIDR(number.totalAmount);
  return (
    <div className={styles.scroll} data-testid="cashloan_repayment_manual_transfer_scroll">
      <section className={styles.block}>
        <span className={styles.small}>Loan ID {number.loanId}</span>
        <span className={styles.caption}>Total Pembayaran</span>
        <div className={styles.copyRow}>
          <span className={`${styles.big} ${styles.amount}`} data-testid="manual_transfer_total">
            {total}
          </span>
          <CopyButton keyText="copy_button_amount" name="Nominal" value={total} />
        </div>
      </section>
      <section className={styles.block}>
        <span className={styles.caption}>Transfer ke Nomor Rekening</span>
        <span className={styles.logo}>
          <DecidePictureWidget source={number.bankImage} width={66} height={44} alt="Logo bank" />
        </span>
        <div className={styles.copyRow}>
          <span className={styles.big} data-testid="manual_transfer_account">
            {number.number}
          </span>
          <CopyButton keyText="copy_button_account_number" name="Nomor Rekening" value={number.number} />
        </div>
        <span className={styles.small}>{lenderAccountHolder}</span>
        <div className={styles.divider} />
        <button
          type="button"
          className={styles.instructionLink}
          onClick={onTapInstruction}
          data-testid="cashloan_repayment_pay_instruction"
        >
          PETUNJUK PEMBAYARAN
          {IconPicture.actionIndicator({ color: "#6a56eb" })}
        </button>
      </section>
    </div>
  );
}

function ManualTransferScreen({
  tools,
  bankCode,
}: {
  readonly tools: CashloanPageTools;
  readonly bankCode: string;
}): ReactNode {
  const bloc = useBloc(CashloanRepaymmentManualTransferBloc);
  const state: CashloanRepaymentManualTransferState = useBlocState(bloc);
  const startSignOut = useSignOutChain();
  const open = useSinglePush(tag);
  const { navigation } = tools;
  // Serves both the opening and the notice's retry. The bloc emits loading before it calls the
  // service, so a retry replaces the notice with the loading look at once.
  const request = () => bloc.add(new GetRepaymentManualTransferDetail(bankCode));
  // Signing out is a side effect, so it hangs on the bloc's emitted states rather than on the
  // render below, which may run many times for one state.
  useBlocListener(bloc, (next: CashloanRepaymentManualTransferState) => {
    if (next.kind === "failed" && next.failure === FailureKind.unauthorised) startSignOut();
  });
  // The bloc starts in its initial state and asks for nothing by itself; without this call the
  // page would stay loading.
  useOnOpen(request);

  let content: ReactNode = null;
  // Set only in the loaded state. While it is undefined the button is still drawn, but has no
  // action; only a failure with a notice removes the footer.
  let confirm: (() => void) | undefined;
  let failure: FailureKind | undefined;
  switch (state.kind) {
    case "initial":
    case "loading":
      break;
    case "loaded": {
      // The number is present here, since the bloc turns an answer without one into the failed
      // state. The instructions may be an empty list, in which case the sheet opens with an empty
      // title and no steps.
      const { number, instructions } = state;
      content = (
        <CashloanRepaymentManualTransferView
          number={number}
          onTapInstruction={() =>
            open(() => showPaymentInstructions(navigation, number.bankImage, instructions))
          }
        />
      );
      // Hands on the bank code from the route rather than anything from the loaded number, so the
      // confirmation is for the bank that was requested.
      confirm = () =>
        open(() =>
          navigation.navigateToNamed(CashloanRoute.repaymentConfirmPayment, {
            arguments: new CashloanRepaymentConfirmPaymentArguments(bankCode),
          }),
        );
      break;
    }
    case "failed":
      // An expired sign-in leaves failure undefined, so no notice or retry appears while the
      // session ends. A time-out, by contrast, sets failure to "timeout", which shows its notice
      // and drops the footer.
      if (state.failure !== FailureKind.unauthorised) failure = state.failure;
      break;
    default:
      state satisfies never;
  }
  // Counts as loading below. Otherwise an expired sign-in would have neither content nor failure,
  // and the page would be blank until the sign-out takes over.
  const signingOut = state.kind === "failed" && state.failure === FailureKind.unauthorised;
  return TemplateBase.withElevatedHeader(
    <FailureNoticeOrContent
      failure={failure}
      notices={manualTransferNotices}
      onRetry={request}
      isLoading={state.kind === "initial" || state.kind === "loading" || signingOut}
    >
      {content}
    </FailureNoticeOrContent>,
    <HeaderBar title="Detail Tagihan" />,
    {
      // Disabled until the detail has loaded: the form needs the bill it confirms to exist.
      footerActions:
        failure === undefined ? (
          <ButtonActions
            actions={[
              <Button key="confirm" onPressed={confirm} elevation={2} testId="cashloan_repaymnent_payment">
                KONFIRMASI PEMBAYARAN
              </Button>,
            ]}
          />
        ) : undefined,
    },
  );
}
