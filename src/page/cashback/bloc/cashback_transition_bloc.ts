/*
 * Loads a partner and then, on top of that loaded state, asks for sessions on the partner's site.
 * The two handlers meet only in `this.state`: a session request does nothing until the partner has
 * loaded. A failed partner replaces the page with an error state, while a failed session keeps the
 * page and puts a message in it.
 */
import { FailureKind, ServiceBloc } from "src/core/failure";
import { failureMessageOf } from "src/core/failure_message";
import { PartnerRedirectUrl } from "../data/partner_detail";
import type { CashbackTransitionService } from "../service/cashback_transition_service";
import {
  type CashbackTransitionEvent,
  GetPartnerCashbackInfo,
  GetPartnerRedirectUrl,
} from "./cashback_transition_event";
import {
  CashbackTransitionError,
  CashbackTransitionLoaded,
  CashbackTransitionLoading,
  type CashbackTransitionState,
  MaintenanceError,
} from "./cashback_transition_state";

/** A merchant partner's cashback page, and the sessions on its site. */
export class CashbackTransitionBloc extends ServiceBloc<CashbackTransitionEvent, CashbackTransitionState> {
  constructor(readonly service: CashbackTransitionService) {
    super(new CashbackTransitionLoading());

    this.on(GetPartnerCashbackInfo, async ({ partnerId }) => {
      this.emit(new CashbackTransitionLoading());
      try {
        // A fresh page: no session of an earlier load is opened again.
        this.emit(
          CashbackTransitionLoaded.initial(await this.service.getPartnerCashbackDetail({ partnerId })),
        );
      } catch (error) {
        // Maintenance gets a state of its own; other failures keep their kind and message for the
        // notice.
        this.fail(error, ({ kind }) =>
          kind === FailureKind.maintenance
            ? new MaintenanceError()
            : new CashbackTransitionError(kind, failureMessageOf(error)),
        );
      }
    });

    this.on(GetPartnerRedirectUrl, async ({ partnerId }) => {
      const loaded = this.state;
      // `isRequestingUrl` is set by the emit below, before the first await, so a second press
      // finds it true and asks for no second session.
      if (!(loaded instanceof CashbackTransitionLoaded) || loaded.isRequestingUrl) return;
      const requesting = loaded.copyWith({
        urlData: PartnerRedirectUrl.none(),
        urlErrorMessage: "",
        isRequestingUrl: true,
      });
      this.emit(requesting);
      try {
        const urlData = await this.service.getPartnerRedirectUrl({ partnerId });
        // Built on `requesting`, whose error is already empty, so a session that arrives also
        // leaves no old message behind.
        this.emit(requesting.copyWith({ urlData, isRequestingUrl: false }));
      } catch (error) {
        // 500 and 503 say no more than any other failure here: the page stays and says so.
        this.fail(error, () =>
          requesting.copyWith({
            urlData: PartnerRedirectUrl.none(),
            urlErrorMessage: failureMessageOf(error),
            isRequestingUrl: false,
          }),
        );
      }
    });
  }
}
