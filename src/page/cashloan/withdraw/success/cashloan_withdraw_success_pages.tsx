/*
 * Holds the closing pages of a loan disbursement, one for cash from an agent and two for a bank
 * transfer. Each sets up its page tools, builds a back action and hands it to a shared view, which
 * uses it for the button and the system back alike. The bank pages go to a rebuilt dashboard in
 * any case; the agent page first reads its route arguments, as its way back depends on where it
 * was opened from.
 */
import { type ReactNode, useCallback } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { landingRoute } from "src/config/route/route_names";
import type { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { WithRouteArguments } from "src/widgets/templates/template_without_arguments_page";
import { CashloanAnalyticsEvent, CashloanFirebaseEvent } from "../../cashloan_analytics";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import { CashloanWithdrawSuccessArguments } from "../cashloan_withdraw_success_arguments";
import { CashloanWithdrawSuccessView, DisbursementSuccessPage } from "./cashloan_withdraw_success_view";

/** Opens the loan dashboard with only the landing route below it. */
function useToDashboard(navigation: NavigationKeyHelper): () => void {
  // Memoised on the navigation helper, so callbacks that list this one as a dependency stay stable
  // between renders. `void` drops the navigation's result, which nobody here waits for.
  return useCallback(
    () => void navigation.navigateToNamedAndRemoveUntil(CashloanRoute.home, landingRoute),
    [navigation],
  );
}

/**
 * "/cashloan-withdraw-success": the cash of an agent was received. Reached from the host's request it
 * leads to a fresh dashboard; from the dashboard's own sheet it returns to that dashboard.
 */
export function CashloanWithdrawSuccess(): ReactNode {
  const tools = useCashloanPage("CashloanWithdrawSuccess");
  // Sits outside the arguments wrapper, so the opening is reported even when the route came
  // without its arguments and the fallback is shown.
  useOnOpen(() => tools.track(CashloanAnalyticsEvent.openWithdrawSuccess));
  return (
    <WithRouteArguments
      type={CashloanWithdrawSuccessArguments}
      testId="cashloan_withdraw_success_without_flag"
    >
      {(given) => <AgentSuccess tools={tools} fromHost={given.isFromNative} />}
    </WithRouteArguments>
  );
}

/**
 * A component of its own because the hooks below need `fromHost`, which is known only once the
 * wrapper has found the arguments.
 */
function AgentSuccess({
  tools,
  fromHost,
}: {
  readonly tools: CashloanPageTools;
  readonly fromHost: boolean;
}) {
  const { track, navigation } = tools;
  const toDashboard = useToDashboard(navigation);
  // The event is sent before either navigation, while this page is still open. From the host's
  // request the stack is rebuilt down to the landing route; otherwise a single pop is enough, as
  // the dashboard lies directly below.
  const onBack = useCallback(() => {
    track(CashloanAnalyticsEvent.clickBackWithdrawSuccess);
    if (fromHost) toDashboard();
    else navigation.pop();
  }, [track, navigation, fromHost, toDashboard]);
  return <CashloanWithdrawSuccessView onBack={onBack} />;
}

/**
 * Shared by the two bank pages, which differ in their text: the transfer is under way, or it still
 * waits for the account's check.
 */
const bankTitle = "Selamat! Pengajuan Penarikan Dana Diproses";

/** "/cashloan-withdraw-success-verified": the loan goes to a checked account. */
export function CashloanWithdrawSuccessVerified(): ReactNode {
  const tools = useCashloanPage("CashloanWithdrawSuccessVerified");
  // The verified page reports this event on opening; the unverified one does not, so the two
  // outcomes are not counted alike.
  useOnOpen(() => tools.trackFirebase(CashloanFirebaseEvent.withdrawLumbra));
  const onBack = useToDashboard(tools.navigation);
  return (
    <DisbursementSuccessPage
      illustration="assets/vectors/illustration_onboarding2.svg"
      illustrationHeight={180}
      title={bankTitle}
      text={
        <>
          <p>
            Kami akan memproses penarikan tunai ke rekening kamu maksimal dalam <strong>1 hari kerja</strong>.
          </p>
          <p>
            Jika lebih dari 1 hari kamu tidak menerima pencairan dana, silahkan hubungi customer service kami.
          </p>
        </>
      }
      shrinks
      onBack={onBack}
      testId="cashloan_withdraw_success_verified"
    />
  );
}

/** "/cashloan-withdraw-success-unverified": the loan waits for the account's check. */
export function CashloanWithdrawSuccessUnverified(): ReactNode {
  const tools = useCashloanPage("CashloanWithdrawSuccessUnverified");
  // Unlike the agent page, going back sends no event from here.
  const onBack = useToDashboard(tools.navigation);
  return (
    <DisbursementSuccessPage
      illustration="assets/vectors/illustration_onboarding2.svg"
      illustrationHeight={180}
      title={bankTitle}
      text="Data akun bank Anda masih dalam verifikasi. Jika data sesuai, kami akan memproses penarikan tunai ke rekening kamu. Silahkan hubungi customer service kami jika Anda tidak mendapat konfirmasi."
      shrinks
      onBack={onBack}
      testId="cashloan_withdraw_success_unverified"
    />
  );
}
