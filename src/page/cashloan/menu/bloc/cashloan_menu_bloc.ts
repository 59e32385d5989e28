/*
 * Turns a request for the dashboard's data into states: loading, then either the loaded data or
 * the state that matches the failure. The service fetches, this bloc stamps the answer with the
 * device's clocks, and a table picks the failure state.
 */
import type { FailureKind } from "src/core/failure";
import { ServiceBloc } from "src/core/failure";
import { type DeviceClocks, deviceClocks, serverClockAt } from "../../rules/service_hours";
import type { CashloanMenuService } from "../service/cashloan_menu_service";
import { type CashloanMenuEvent, GetCashloanUserInfo } from "./cashloan_menu_event";
import {
  CashloanMenuError,
  CashloanMenuLoaded,
  CashloanMenuLoading,
  CashloanMenuMaintenance,
  CashloanMenuOffline,
  type CashloanMenuState,
  CashloanMenuTimeout,
  CashloanMenuUnauthorized,
} from "./cashloan_menu_state";

/**
 * Typed as a full record, so a new `FailureKind` does not compile until it has a state. Only
 * "unexpected" keeps the message; the other states drop it.
 */
const failedState: Readonly<Record<FailureKind, (message: string) => CashloanMenuState>> = {
  offline: () => new CashloanMenuOffline(),
  timeout: () => new CashloanMenuTimeout(),
  maintenance: () => new CashloanMenuMaintenance(),
  unauthorised: () => new CashloanMenuUnauthorized(),
  unexpected: (message) => new CashloanMenuError(message),
};

/** The loan dashboard's one answer: the user's loan, limit, bill and the server's clock. */
export class CashloanMenuBloc extends ServiceBloc<CashloanMenuEvent, CashloanMenuState> {
  /**
   * `clocks` can be replaced to make the stamp predictable.
   */
  constructor(
    readonly service: CashloanMenuService,
    clocks: DeviceClocks = deviceClocks,
  ) {
    super(new CashloanMenuLoading());

    this.on(GetCashloanUserInfo, async () => {
      // Every reload shows the busy veil again, and so hands the page its loaded state afresh.
      this.emit(new CashloanMenuLoading());
      try {
        const data = await this.service.getCashloanUserDetail();
        // The clocks are handed over only after the answer is in, pairing the server's time with
        // the moment of arrival. As this sits inside the `try`, a fault while building the state
        // also ends in a failure state.
        this.emit(
          new CashloanMenuLoaded(
            data.user,
            data.limit,
            data.serverTime,
            data.dueDate,
            data.loanStatus,
            data.paymentType,
            data.activeInstallment,
            data.detail,
            data.paymentRequestStatus,
            serverClockAt(data.serverTime, clocks),
          ),
        );
      } catch (error) {
        this.fail(error, ({ kind, message }) => failedState[kind](message));
      }
    });
  }
}
