/*
 * Shows a cash-out token with its QR code for a short time and takes the code away when the
 * countdown ends. The outer component reads the token from the route and creates two blocs, one
 * for the code and one for the countdown; the inner screen connects them. Opening the screen asks
 * for the code, the ticks of the view go to the countdown bloc, and a countdown at zero expires
 * the code. The state of the code bloc is then turned into the card, failure and texts that the
 * view draws.
 */
import { type ReactNode, useCallback, useEffect } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { landingRoute } from "src/config/route/route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { OtpBloc } from "src/global/bloc/otp/otp_bloc";
import { OtpEventFinish, OtpEventTimeUpdate } from "src/global/bloc/otp/otp_event";
import type { OtpState } from "src/global/bloc/otp/otp_state";
import { useRouteArguments } from "src/utility/navigation/navigator";
import { LoadingPage } from "src/widgets/components/loading_page";
import { showBottomSheetWithRoundedCorners } from "src/widgets/function/show_bottom_sheet_with_rounded_corners";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { TemplateWithoutArgumentsPage } from "src/widgets/templates/template_without_arguments_page";
import { CashloanAnalyticsEvent } from "../../cashloan_analytics";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import { CashloanWithdrawBloc } from "../bloc/cashloan_withdraw_bloc";
import { ClearWithdrawToken } from "../bloc/cashloan_withdraw_event";
import { CashloanWithdrawCodeArguments } from "../cashloan_withdraw_code_arguments";
import { CashloanWithdrawService } from "../service/cashloan_withdraw_service";
import { useBackAction } from "../withdraw_page_parts";
import { CashloanWithdrawCodeBloc, ExpireQRCode, GenerateQRCode } from "./bloc/cashloan_withdraw_code_bloc";
import { CashloanWithdrawCodeInstructions } from "./cashloan_withdraw_code_instructions";
import { CashloanWithdrawCodeView, type CodeCard } from "./cashloan_withdraw_code_view";

const tag = "CashloanWithdrawCode";
/** How long a cash-out code stays valid once it is shown. */
export const codeValiditySeconds = 10;

/** "/cashloan-withdraw-code": the cash-out code to show an agent, valid for ten seconds. */
export function CashloanWithdrawCode(): ReactNode {
  const tools = useCashloanPage(tag);
  // Missing route arguments and a falsy token both end in the fallback page below, before any bloc
  // is created, so no code is requested without a token.
  const token = useRouteArguments(CashloanWithdrawCodeArguments)?.token;
  if (!token) return <TemplateWithoutArgumentsPage testId="cashloan_withdraw_code_without_code" />;
  return (
    <BlocProvider
      of={CashloanWithdrawCodeBloc}
      create={() => new CashloanWithdrawCodeBloc(new CashloanWithdrawService(tools.gql))}
    >
      <BlocProvider of={OtpBloc} create={() => new OtpBloc(codeValiditySeconds)}>
        <CashloanWithdrawCodeScreen tools={tools} token={token} />
      </BlocProvider>
    </BlocProvider>
  );
}

function CashloanWithdrawCodeScreen({
  tools,
  token,
}: {
  readonly tools: CashloanPageTools;
  /**
   * Already checked by the page above, which renders this screen only when there is a token.
   */
  readonly token: string;
}): ReactNode {
  const codeBloc = useBloc(CashloanWithdrawCodeBloc);
  const otpBloc = useBloc(OtpBloc);
  // Neither provider above creates this bloc, so it has to be provided further up the tree, where
  // it outlives this screen and can take the clearing event sent on leaving.
  const withdrawBloc = useBloc(CashloanWithdrawBloc);
  const state = useBlocState(codeBloc);
  const otp = useBlocState(otpBloc);
  const open = useSinglePush(tag);
  const { navigation, track } = tools;

  useOnOpen(() => {
    track(CashloanAnalyticsEvent.openWithdrawCode);
    codeBloc.add(new GenerateQRCode(token));
  });
  // A code shown once opens nothing again: the next one comes from a new application.
  useEffect(() => () => withdrawBloc.add(new ClearWithdrawToken()), [withdrawBloc]);

  // Joins the two blocs: the countdown knows nothing of the code, so its end is passed on here. A
  // running state with 3 seconds left does nothing; one with 0 expires the code and then finishes
  // the countdown.
  useBlocListener(otpBloc, (next: OtpState) => {
    if (next.kind === "running" && next.timerSecond === 0) {
      codeBloc.add(new ExpireQRCode());
      otpBloc.add(new OtpEventFinish());
    }
  });

  // Leaves for the cash loan home instead of going back one page, with the landing route as the
  // point where the removal of pages stops.
  const onBack = useCallback(() => {
    track(CashloanAnalyticsEvent.clickBackWithdrawCode);
    void navigation.navigateToNamedAndRemoveUntil(CashloanRoute.home, landingRoute);
  }, [track, navigation]);
  useBackAction(onBack);

  // These starting values hold for a loading and for a failed code; only a running one supplies a
  // QR text and an instruction.
  let card: CodeCard = "loading";
  let failure: FailureKind | undefined;
  let qrText = "";
  let instruction = "";
  switch (state.kind) {
    case "running":
      card = "code";
      qrText = state.code;
      instruction = state.instruction;
      break;
    case "expired":
      card = "expired";
      break;
    case "failed":
      // The card stays on "loading" here, which does no harm because the view looks at the failure
      // before it looks at the card.
      failure = state.failure;
      break;
    case "loading":
      break;
    default:
      // Fails to compile once the state union gains a kind without a case above.
      state satisfies never;
  }

  return (
    <>
      <CashloanWithdrawCodeView
        onTapInfo={() =>
          open(() => {
            // Tracked inside the callback, so a tap for which no sheet is opened is not counted
            // either.
            track(CashloanAnalyticsEvent.clickWithdrawCodeInstruction);
            return showBottomSheetWithRoundedCorners(
              () => <CashloanWithdrawCodeInstructions instruction={instruction} />,
              navigation,
            );
          })
        }
        onBack={onBack}
        onTapTerms={() =>
          open(() => {
            track(CashloanAnalyticsEvent.clickWithdrawCodeTerms);
            return navigation.navigateToNamed(CashloanRoute.termsAndCondition);
          })
        }
        onResend={() => navigation.pop()}
        onRetry={() => codeBloc.add(new GenerateQRCode(token))}
        onTick={(secondsLeft) => otpBloc.add(new OtpEventTimeUpdate(secondsLeft))}
        token={token}
        qrText={qrText}
        seconds={otp.kind === "running" ? otp.timerSecond : 0}
        card={card}
        failure={failure}
      />
      {state.kind === "loading" ? <LoadingPage /> : null}
    </>
  );
}
