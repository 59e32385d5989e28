import { Bloc } from "src/core/bloc";
import { FailureKind, failureKindOf } from "src/core/failure_kind";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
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

/** The loan dashboard's one answer: the user's loan, limit, bill and the server's clock. */
export class CashloanMenuBloc extends Bloc<CashloanMenuEvent, CashloanMenuState> {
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
        const kind = failureKindOf(error);
        switch (kind) {
          case FailureKind.offline:
            this.emit(new CashloanMenuOffline());
            break;
          case FailureKind.timeout:
            this.emit(new CashloanMenuTimeout());
            break;
          case FailureKind.maintenance:
            this.emit(new CashloanMenuMaintenance());
            break;
          case FailureKind.unauthorised:
            this.emit(new CashloanMenuUnauthorized());
            break;
          case FailureKind.unexpected:
            // A failure that is no core exception is a fault of ours: reported, and still shown.
            if (!(error instanceof UnexpectedErrorException)) this.onError(error);
            this.emit(new CashloanMenuError(error instanceof Error ? error.message : String(error)));
            break;
          default:
            kind satisfies never;
        }
      }
    });
  }
}
