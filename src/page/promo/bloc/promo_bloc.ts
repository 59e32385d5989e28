import { FailureKind, ServiceBloc } from "src/core/failure";
import { failureMessageOf } from "src/core/failure_message";
import type { PromoService } from "../service/promo_service";
import { GetPromoList, type PromoEvent } from "./promo_event";
import {
  MaintenanceError,
  type PromoBlocState,
  PromoError,
  PromoInitial,
  PromoLoading,
  PromoRunning,
} from "./promo_state";

/**
 * The promotion list, page by page. Each page is asked for once: a later page only as the next one
 * after the last appended, only when there is one, and not while it is on its way; the scroll's
 * repeated triggers meanwhile ask for nothing.
 */
export class PromoBloc extends ServiceBloc<PromoEvent, PromoBlocState> {
  constructor(readonly service: PromoService) {
    super(new PromoInitial());
    this.on(GetPromoList, async ({ page }) => {
      let base: PromoRunning;
      if (page === 1) {
        this.emit(new PromoLoading());
        base = PromoRunning.empty();
      } else {
        const running = this.state;
        if (
          !(running instanceof PromoRunning) ||
          !running.isLoadingMore ||
          page !== running.currentPage + 1
        ) {
          return;
        }
        base = running;
        this.emit(
          running.copyWith({ promotions: running.promotions, isLoadingMore: true, isFetchingMore: true }),
        );
      }
      try {
        const { promoList } = await this.service.getPromo({ page });
        this.emit(
          base.copyWith({
            promotions: [...base.promotions, ...promoList.data],
            currentPage: page,
            isLoadingMore: promoList.hasNext === true,
          }),
        );
      } catch (error) {
        // A page that does not read fails like any other, so the loader never stays for good.
        this.fail(error, ({ kind, error: failed }) =>
          kind === FailureKind.maintenance
            ? new MaintenanceError()
            : new PromoError(kind, failureMessageOf(failed)),
        );
      }
    });
  }
}
