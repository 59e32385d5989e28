/*
 * Joins two blocs: one finds the device's position, the other loads the agents near it. Opening
 * the page starts a location check, and LocationWidget reports its outcome through callbacks that
 * either feed the agent bloc or leave the page. The agent bloc's state is then flattened into
 * plain props for the list view. A retry goes through the whole chain again, position first.
 */
import { type ReactNode, useCallback, useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { LocationBloc } from "src/global/bloc/location/location_bloc";
import { CheckLocationStatus } from "src/global/bloc/location/location_event";
import { LocationWidget } from "src/widgets/components/location_widget";
import { buildLocationPermissionDialog } from "src/widgets/dialog/location_dialog";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { useLeavePage } from "../../withdraw/withdraw_page_hooks";
import { type CashloanPageTools, useCashloanPage } from "../cashloan_page_hooks";
import type { GqlAgentLocation } from "../data/gql_agent_location";
import {
  AgentLocationUnreadable,
  CashloanAgentListBloc,
  GetAgentsList,
  RetryGetAgentList,
} from "./bloc/cashloan_agent_list_bloc";
import { CashloanAgentListView } from "./cashloan_agent_list_view";
import { openMapAt } from "./map_link";
import { CashloanAgentListService } from "./service/cashloan_agent_list_service";

const tag = "CashloanAgentList";

export const mapFailureText = "Oops, terjadi kesalahan";

/** "/cashloan-agent-list": the agents of the agent network nearest to the device. */
export function CashloanAgentList(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <BlocProvider
      of={CashloanAgentListBloc}
      create={() => new CashloanAgentListBloc(new CashloanAgentListService(tools.gql))}
    >
      <BlocProvider of={LocationBloc} create={() => new LocationBloc()}>
        <CashloanAgentListScreen tools={tools} />
      </BlocProvider>
    </BlocProvider>
  );
}

function CashloanAgentListScreen({ tools }: { readonly tools: CashloanPageTools }): ReactNode {
  const agentBloc = useBloc(CashloanAgentListBloc);
  const locationBloc = useBloc(LocationBloc);
  const state = useBlocState(agentBloc);
  const leave = useLeavePage();
  const { navigation, toast, urlLauncher } = tools;
  // A refused permission closes the page once its dialog has gone, whichever button closed it.
  const asking = useRef(false);

  // No agents are asked for here; that waits for onLocationFound.
  useOnOpen(() => locationBloc.add(new CheckLocationStatus(true)));

  // The agent bloc emits no loading state when a position arrives, so the retry event has to bring
  // it back to loading. Without it the failure notice would stay up during the new location check.
  const onRetry = () => {
    agentBloc.add(new RetryGetAgentList());
    locationBloc.add(new CheckLocationStatus(true));
  };
  // Kept stable because the agent cards are memoised: a new function on each render would redraw
  // every card. openMapAt answers false instead of rejecting, so no catch is needed.
  const onOpenMap = useCallback(
    (agent: GqlAgentLocation) => {
      void openMapAt(urlLauncher, agent).then((opened) => {
        if (!opened) toast({ message: mapFailureText });
      });
    },
    [urlLauncher, toast],
  );

  // While loading, both keep these starting values, and isLoading alone tells the view that the
  // empty list is not an answer.
  let agents: readonly GqlAgentLocation[] = [];
  let failure: FailureKind | undefined;
  switch (state.kind) {
    case "loaded":
      agents = state.agents;
      break;
    case "failed":
      failure = state.failure;
      break;
    case "loading":
      break;
    default:
      state satisfies never;
  }

  return (
    <LocationWidget
      bloc={locationBloc}
      onLocationFound={(location) => agentBloc.add(new GetAgentsList(location))}
      onGpsRejected={leave}
      onPermissionDenied={() => {
        // The flag is never set back, so a repeated denial cannot open a second dialog.
        if (asking.current) return;
        asking.current = true;
        // Leaving in finally covers a dialog that fails as well as one that is closed.
        void buildLocationPermissionDialog(navigation, () => locationBloc.service.openAppSettings()).finally(
          leave,
        );
      }}
      onError={(message) => {
        // The toast carries the message, and the event moves the agent bloc out of loading;
        // without it the page would go on waiting for a position.
        toast({ message });
        agentBloc.add(new AgentLocationUnreadable(message));
      }}
      child={
        <CashloanAgentListView
          agents={agents}
          isLoading={state.kind === "loading"}
          failure={failure}
          onRetry={onRetry}
          onOpenMap={onOpenMap}
        />
      }
    />
  );
}
