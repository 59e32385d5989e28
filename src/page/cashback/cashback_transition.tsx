import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { useRouteArguments } from "../../utility/navigation/navigator";
import { LoadingPage } from "../../widgets/components/loading_page";
import { FailureType } from "../../widgets/enums/failure_type";
import { useOnOpen } from "../../widgets/helpers/page_hooks";
import { type PageTools, usePageTools } from "../../widgets/helpers/page_tools";
import { useHandOffPopRequests, usePartnerPageOpener } from "../../widgets/helpers/partner_hand_off";
import { SnackBarScope, useSnackBar } from "../../widgets/helpers/snack_bar";
import { ScreenFailure } from "../../widgets/models/screen_failure";
import { TemplateBase } from "../../widgets/templates/template_base";
import { TemplateErrorPage } from "../../widgets/templates/template_error_page";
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
  const args = useRouteArguments<unknown>();
  return (
    <SnackBarScope>
      <BlocProvider
        of={CashbackTransitionBloc}
        create={() => new CashbackTransitionBloc(new CashbackTransitionService(tools.rest))}
      >
        {args instanceof CashbackTransitionArguments ? (
          <CashbackTransitionScreen tools={tools} args={args} />
        ) : (
          // Opened by name without a partner: nothing to load, the header's back leaves.
          <TemplateErrorPage title="Oops!" failure={new ScreenFailure()} />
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
  const showSnackBar = useSnackBar();
  const openPartnerPage = usePartnerPageOpener(tag, tools.webView);
  const { partnerId } = args;
  const partnerName = args.partnerName ?? "";

  useHandOffPopRequests(tools.navigation);
  useOnOpen(() => {
    tools.track(CashbackAnalyticsEvent.openTransition, { partnerName });
    bloc.add(new GetPartnerCashbackInfo(partnerId));
  });

  useBlocListener(bloc, (next: CashbackTransitionState) => {
    if (next.kind !== "loaded" || next.isRequestingUrl) return;
    if (next.urlData.url !== "") {
      openPartnerPage({
        url: next.urlData.url,
        type: next.urlData.type,
        title: next.cashbackData.title,
        onOpening: (channel) =>
          tools.track(CashbackAnalyticsEvent.clickOpenPartnerUrl, { partnerName, channel }),
      });
    } else if (next.urlErrorMessage !== "") {
      showSnackBar(next.urlErrorMessage);
    }
  });

  switch (state.kind) {
    case "loading":
      return <TemplateBase body={<LoadingPage />} />;
    case "error":
      return (
        <TemplateErrorPage
          title="Oops!"
          failure={
            new ScreenFailure({
              failureType: FailureType.connection,
              onRetry: () => bloc.add(new GetPartnerCashbackInfo(partnerId)),
            })
          }
        />
      );
    case "maintenance":
      return (
        <TemplateErrorPage
          title="Oops!"
          failure={new ScreenFailure({ failureType: FailureType.maintenance })}
        />
      );
    case "loaded":
      return (
        <TransitionPageView
          cashbackData={state.cashbackData}
          onContinue={
            state.isRequestingUrl
              ? undefined
              : () => {
                  // Read at the press: a second press before the page is drawn again asks for nothing.
                  const current = bloc.state;
                  if (current.kind === "loaded" && !current.isRequestingUrl)
                    bloc.add(new GetPartnerRedirectUrl(partnerId));
                }
          }
        />
      );
    default:
      return state satisfies never;
  }
}
