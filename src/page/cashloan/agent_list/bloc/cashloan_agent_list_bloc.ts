/*
 * Turns a device position into the list of nearest agents, or into a failure the page can show.
 * The location flow runs outside the bloc and reports in by event, either with a position or with
 * the message of why there is none. The states share a kind field, which the page switches on.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind, ServiceBloc } from "src/core/failure";
import type { Location } from "src/global/data/location";
import type { GqlAgentLocation } from "../../data/gql_agent_location";
import type { CashloanAgentListService } from "../service/cashloan_agent_list_service";

export class GetAgentsList extends Equatable {
  constructor(readonly location: Location) {
    super();
  }

  /**
   * Only the coordinates count as the event's value; anything else the location carries is left
   * out.
   */
  get props(): readonly unknown[] {
    return [this.location.latitude, this.location.longitude];
  }
}

export class RetryGetAgentList extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The device could not tell where it is: there is nothing to ask the server with. */
export class AgentLocationUnreadable extends Equatable {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type CashloanAgentListEvent = GetAgentsList | RetryGetAgentList | AgentLocationUnreadable;

/**
 * Also the state the bloc starts in, before a position is known.
 */
export class CashloanAgentListLoading extends Equatable {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanAgentListLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(readonly agents: readonly GqlAgentLocation[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.agents];
  }
}

export class CashloanAgentListError extends FailedState {}

export type CashloanAgentListState =
  CashloanAgentListLoading | CashloanAgentListLoaded | CashloanAgentListError;

/** The agents nearest to the device, once the location flow has found where it is. */
export class CashloanAgentListBloc extends ServiceBloc<CashloanAgentListEvent, CashloanAgentListState> {
  constructor(readonly service: CashloanAgentListService) {
    super(new CashloanAgentListLoading());

    // No loading state first: the page is already loading while the position is found.
    this.on(GetAgentsList, async ({ location }) => {
      // The request is awaited inside the try, so a rejected call lands in the catch and becomes
      // an error state instead of escaping the handler.
      try {
        this.emit(
          new CashloanAgentListLoaded(
            await this.service.getNearestAgentsList({
              latitude: location.latitude,
              longitude: location.longitude,
            }),
          ),
        );
      } catch (error) {
        this.fail(error, ({ kind, message }) => new CashloanAgentListError(kind, message));
      }
    });

    // Asks the server nothing. It only clears the old failure or list; the new request comes with
    // the GetAgentsList event that follows once the position is found again.
    this.on(RetryGetAgentList, () => this.emit(new CashloanAgentListLoading()));

    // No exception exists to take a kind from here, so the failure is filed as unexpected with the
    // location flow's own message.
    this.on(AgentLocationUnreadable, ({ message }) =>
      this.emit(new CashloanAgentListError(FailureKind.unexpected, message)),
    );
  }
}
