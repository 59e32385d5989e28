/*
 * Takes the partner from the route arguments, loads its cashback details through a bloc and hands
 * the user over to the partner's site. Opening the screen asks for the details, and the continue
 * button then asks for a session address. The two answers travel differently: the switch at the
 * end draws the loading, failed or loaded page from the bloc's state, while a listener on the same
 * bloc passes the address to the partner session helper.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { useRouteArguments } from "../../utility/navigation/navigator";
import { useOnOpen } from "../../widgets/helpers/page_hooks";
import { type PageTools, usePageTools } from "../../widgets/helpers/page_tools";
import { useHandOffPopRequests, usePartnerSession } from "../../widgets/helpers/partner_hand_off";
import { SnackBarScope } from "../../widgets/helpers/snack_bar";
import { TemplatePartnerStatus } from "../../widgets/templates/flows/template_partner";
import { CashbackTransitionBloc } from "./bloc/cashback_transition_bloc";
import { GetPartnerCashbackInfo, GetPartnerRedirectUrl } from "./bloc/cashback_transition_event";
import type { CashbackTransitionState } from "./bloc/cashback_transition_state";
import { CashbackAnalyticsEvent } from "./cashback_analytics";
import { CashbackTransitionArguments } from "./cashback_transition_arguments";
import { CashbackTransitionService } from "./service/cashback_transition_service";
import { TransitionPageView } from "./transition_page_view";

const tag = "CashbackTransition";

/** "/cashback-transition": a merchant partner's cashback page, which hands the user over to its site. */
export function CashbackTransition(): ReactNode {
  const tools = usePageTools();
  // Without route arguments there is no partner id to ask with, so a status page takes the
  // screen's place and no event is added to the bloc.
  const args = useRouteArguments(CashbackTransitionArguments);
  return (
    <SnackBarScope>
      <BlocProvider
        of={CashbackTransitionBloc}
        create={() => new CashbackTransitionBloc(new CashbackTransitionService(tools.rest))}
      >
        {args ? (
          <CashbackTransitionScreen tools={tools} args={args} />
        ) : (
          <TemplatePartnerStatus status="withoutPartner" title="Oops!" />
        )}
      </BlocProvider>
    </SnackBarScope>
  );
}

function CashbackTransitionScreen({
  tools,
  args,
}: {
  tools: PageTools;
  args: CashbackTransitionArguments;
}): ReactNode {
  const bloc = useBloc(CashbackTransitionBloc);
  const state = useBlocState(bloc);
  const { partnerId } = args;
  // Goes into the analytics events only; the page shows the title from the loaded details.
  const partnerName = args.partnerName ?? "";

  useHandOffPopRequests(tools.navigation);
  useOnOpen(() => {
    tools.track(CashbackAnalyticsEvent.openTransition, { partnerName });
    bloc.add(new GetPartnerCashbackInfo(partnerId));
  });

  const session = usePartnerSession(tag, tools.webView, {
    onOpening: (channel) => tools.track(CashbackAnalyticsEvent.clickOpenPartnerUrl, { partnerName, channel }),
  });
  // Until the details are loaded there is no session to report, so the helper gets undefined. The
  // title comes from the partner's details, because the session answer carries just an address and
  // a type.
  useBlocListener(bloc, (next: CashbackTransitionState) =>
    session.onState(
      next.kind === "loaded"
        ? {
            isRequesting: next.isRequestingUrl,
            url: next.urlData.url,
            type: next.urlData.type,
            title: next.cashbackData.title,
            errorMessage: next.urlErrorMessage,
          }
        : undefined,
    ),
  );

  switch (state.kind) {
    case "loading":
      return <TemplatePartnerStatus status="loading" title="Oops!" />;
    case "failed":
      return (
        <TemplatePartnerStatus
          status={{ failure: state.failure, onRetry: () => bloc.add(new GetPartnerCashbackInfo(partnerId)) }}
          title="Oops!"
        />
      );
    case "loaded":
      // While an address is being asked for, the handler is undefined and the button has nothing
      // to run, so one request is finished before the next can start.
      return (
        <TransitionPageView
          cashbackData={state.cashbackData}
          onContinue={
            state.isRequestingUrl
              ? undefined
              : () => session.press(() => bloc.add(new GetPartnerRedirectUrl(partnerId)))
          }
        />
      );
    default:
      // Fails to compile when a new state kind has no case above.
      return state satisfies never;
  }
}
