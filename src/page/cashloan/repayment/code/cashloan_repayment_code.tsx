/*
 * Shows the payment code for one loan, the page an agent reads the payment from. The route
 * argument supplies the loan id, a bloc is created around the withdraw service, and the screen
 * asks it for the code once on opening. The bloc's state then picks the view: the QR template
 * under a busy veil, the same template with the code in it, or a failure notice whose retry sends
 * the same request again. The instruction sheet and the terms page open on top, while leaving goes
 * through one handler to the dashboard.
 */
import { type ReactNode, useCallback } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { landingRoute } from "src/config/route/route_names";
import { textMarkdown } from "src/config/styles/styles";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { HeaderBar } from "src/widgets/components/header_bar";
import { LoadingPage } from "src/widgets/components/loading_page";
import { showBottomSheetWithRoundedCorners } from "src/widgets/function/show_bottom_sheet_with_rounded_corners";
import { markdownStyleSheet } from "src/widgets/helpers/markdown_style_sheet";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { TemplateBottomsheetMarkdown } from "src/widgets/templates/template_bottomsheet_markdown";
import { TemplateQrCode } from "src/widgets/templates/template_qr_code";
import { WithRouteArguments } from "src/widgets/templates/template_without_arguments_page";
import { CashloanAnalyticsEvent } from "../../cashloan_analytics";
import { type CashloanPageTools, useCashloanPage, usePageBack } from "../../cashloan_page_hooks";
import { CashloanWithdrawService } from "../../withdraw/service/cashloan_withdraw_service";
import { agentCodeSteps, instructionText } from "../agent_instructions";
import { CashloanRepaymentCodeArguments } from "../cashloan_repayment_code_arguments";
import styles from "./cashloan_repayment_code.module.css";
import {
  CashloanRepaymentCodeBloc,
  type CashloanRepaymentCodeLoaded,
  type CashloanRepaymentCodeState,
  GenerateQRCode,
} from "./cashloan_repayment_code_bloc";

const tag = "CashloanRepaymentCode";
/**
 * Built once at module load, so each opening of the sheet shares the same style object.
 */
const styleSheet = markdownStyleSheet(textMarkdown, { blockSpacing: 16 });

/** Whatever failed, the general notice with its retry. */
const repaymentCodeNotices = oneNotice("unexpected");

/** "/cashloan-repayment-code": the loan id and the QR an agent takes the payment by. */
export function CashloanRepaymentCode(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <WithRouteArguments type={CashloanRepaymentCodeArguments} header={<HeaderBar title="Kode Pembayaran" />}>
      {(record) => (
        <BlocProvider
          of={CashloanRepaymentCodeBloc}
          create={() => new CashloanRepaymentCodeBloc(new CashloanWithdrawService(tools.gql))}
        >
          <RepaymentCodeScreen tools={tools} loanId={record.loanId} />
        </BlocProvider>
      )}
    </WithRouteArguments>
  );
}

/** The instructions sheet: the server's text, or the built-in steps while it has none. */
export function CashloanRepaymentCodeInstructions({
  instruction,
}: {
  readonly instruction: string;
}): ReactNode {
  return (
    <TemplateBottomsheetMarkdown
      title="Instruksi Pembayaran"
      styleSheet={styleSheet}
      markdown={instructionText(instruction) ?? agentCodeSteps()}
    />
  );
}

/**
 * Runs inside the provider, since it looks up the bloc that the page above creates.
 */
function RepaymentCodeScreen({
  tools,
  loanId,
}: {
  readonly tools: CashloanPageTools;
  readonly loanId: string;
}): ReactNode {
  const bloc = useBloc(CashloanRepaymentCodeBloc);
  const state: CashloanRepaymentCodeState = useBlocState(bloc);
  // The instruction sheet and the terms page share this one guard, and both callbacks hand it the
  // result of the navigation call they make.
  const open = useSinglePush(tag);
  const { navigation, track } = tools;
  // Serves both the first load and the retry. The bloc emits its loading state before it calls the
  // service, so a retry replaces the failure notice with the page under its veil.
  const request = () => bloc.add(new GenerateQRCode(loanId));
  useOnOpen(() => {
    track(CashloanAnalyticsEvent.openRepaymentCode);
    request();
  });

  // The payment is the agent's now: leaving goes to the dashboard, never back to the instructions.
  const toDashboard = useCallback(() => {
    // The result is not awaited, so the tracking call below runs without waiting for the
    // navigation to finish.
    void navigation.navigateToNamedAndRemoveUntil(CashloanRoute.home, landingRoute);
    track(CashloanAnalyticsEvent.clickBackRepaymentCode);
  }, [navigation, track]);
  // The page's own back action gets the same handler as the template's close button, so both ways
  // out end on the dashboard and are tracked alike.
  usePageBack(toDashboard);

  // Stays undefined until the code has come; the template and the sheet then fall back to an empty
  // string.
  let loaded: CashloanRepaymentCodeLoaded | undefined;
  switch (state.kind) {
    case "failed":
      // This return comes after all the hooks of the component. A new hook has to go above the
      // switch, or the number of hooks would differ between a failed render and the others.
      return TemplateBase.bare(
        <FailureNotice failure={state.failure} notices={repaymentCodeNotices} onRetry={request} />,
      );
    case "loaded":
      loaded = state;
      break;
    // The code's page stands while it loads, under the busy veil.
    case "loading":
      loaded = undefined;
      break;
    default:
      // A compile-time check: a new state kind without its own case makes this line fail to
      // type-check.
      state satisfies never;
  }
  const instructions = () =>
    open(() => {
      // The sheet closes over this render's `loaded`. Opened during loading, it keeps the
      // undefined value, so a code that arrives later does not change the text already on show.
      const shown = showBottomSheetWithRoundedCorners(
        () => <CashloanRepaymentCodeInstructions instruction={loaded?.instruction ?? ""} />,
        navigation,
      );
      track(CashloanAnalyticsEvent.clickInstructionRepaymentCode);
      return shown;
    });
  const terms = () =>
    open(() => {
      const pushed = navigation.navigateToNamed(CashloanRoute.termsAndCondition);
      track(CashloanAnalyticsEvent.clickTermsRepaymentCode);
      return pushed;
    });
  // The veil is a sibling laid beside the template, so going from loading to loaded keeps the
  // template mounted and only fills in its data. The symbol and the printed text differ: `qrData`
  // is the server's code, `code` is the loan id from the route.
  return (
    <div style={{ position: "relative", height: "100%" }} data-testid="cashloan_repayment_code">
      <TemplateQrCode
        onClose={toDashboard}
        onTapInfo={instructions}
        qrData={loaded?.code ?? ""}
        code={loanId}
        caption="Loan Id"
        description={
          <span style={{ fontSize: 16 }}>
            Tunjukkan Loan ID atau QR di bawah ini ke <strong>Agen Vazaruv</strong> untuk melakukan pembayaran
            tagihan
          </span>
        }
        privacyNote={
          <span style={{ fontSize: 12, color: "#757575" }}>
            Semua transaksi aman dan cepat. Dengan melanjutkan, kamu setuju dengan{" "}
            <button type="button" onClick={terms} className={styles.terms}>
              Syarat dan Ketentuan
            </button>
          </span>
        }
      />
      {state.kind === "loading" ? <LoadingPage /> : null}
    </div>
  );
}
