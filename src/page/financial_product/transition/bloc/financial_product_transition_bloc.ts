/*
 * Loads one product and, once it is there, asks for partner sessions on it. The current state
 * links the handlers: the session request and the clearing of its error act only on a loaded state
 * and ignore the others, so the product has to be loaded first. A failed product load replaces the
 * whole state, while a failed session request keeps the product and adds an error message.
 */
import { FailureKind, ServiceBloc } from "src/core/failure";
import { failureMessageOf } from "src/core/failure_message";
import type { FinancialProductService } from "../../service/financial_product_service";
import {
  ClearErrorRedirectUrl,
  type FinancialProductTransitionEvent,
  GetPartnerFinancialProductInfo,
  GetPartnerRedirectUrl,
} from "./financial_product_transition_event";
import {
  FinancialProductTransitionError,
  FinancialProductTransitionLoaded,
  FinancialProductTransitionLoading,
  FinancialProductTransitionMaintenance,
  type FinancialProductTransitionState,
} from "./financial_product_transition_state";

/** One financial product before the hand-off, and the partner sessions asked for it. */
export class FinancialProductTransitionBloc extends ServiceBloc<
  FinancialProductTransitionEvent,
  FinancialProductTransitionState
> {
  constructor(readonly service: FinancialProductService) {
    super(new FinancialProductTransitionLoading());

    this.on(GetPartnerFinancialProductInfo, async ({ productId }) => {
      this.emit(new FinancialProductTransitionLoading());
      try {
        this.emit(
          new FinancialProductTransitionLoaded(await this.service.getFinancialProductDetail({ productId })),
        );
      } catch (error) {
        // Maintenance gets a state of its own without a message; the other kinds keep their kind
        // and the error's message.
        this.fail(error, ({ kind }) =>
          kind === FailureKind.maintenance
            ? new FinancialProductTransitionMaintenance()
            : new FinancialProductTransitionError(kind, failureMessageOf(error)),
        );
      }
    });

    this.on(GetPartnerRedirectUrl, async ({ productId }) => {
      const loaded = this.state;
      // One request at a time: a second press while one runs asks for nothing.
      if (!(loaded instanceof FinancialProductTransitionLoaded) || loaded.isRequestingUrl) return;
      const requesting = loaded.copyWith({
        redirectUrl: undefined,
        urlErrorMessage: "",
        isRequestingUrl: true,
      });
      // Emitting before the await is what makes the guard above work: the next press reads
      // isRequestingUrl as true and returns.
      this.emit(requesting);
      try {
        const redirectUrl = await this.service.getPartnerRedirectUrl({ partnerId: productId });
        // Success and failure both set isRequestingUrl back to false. Left true, it would make the
        // guard refuse every later press.
        this.emit(requesting.copyWith({ redirectUrl, isRequestingUrl: false }));
      } catch (error) {
        // An answer that does not read fails like any other: the user hears of it.
        this.fail(error, () =>
          requesting.copyWith({ urlErrorMessage: failureMessageOf(error), isRequestingUrl: false }),
        );
      }
    });

    this.on(ClearErrorRedirectUrl, () => {
      // Reads the state as it is now, so clearing changes the message and keeps the product and
      // isRequestingUrl.
      const loaded = this.state;
      if (loaded instanceof FinancialProductTransitionLoaded)
        this.emit(loaded.copyWith({ urlErrorMessage: "" }));
    });
  }
}
