/*
 * Turns a request for one category's products into a run of states: loading, then loaded or
 * failed. The handler emits loading before it awaits the service, so a retry replaces the failed
 * state before the new answer comes. Errors from the request and from parsing reach the same
 * catch, and the failed state carries both the failure kind and a message taken from the error.
 */
import { ServiceBloc } from "src/core/failure";
import { failureMessageOf } from "src/core/failure_message";
import type { FinancialProductService } from "../../service/financial_product_service";
import { type FinancialProductListEvent, GetFinancialProductList } from "./financial_product_list_event";
import {
  FinancialProductListError,
  FinancialProductListLoaded,
  FinancialProductListLoading,
  type FinancialProductListState,
} from "./financial_product_list_state";

/** The products of one tab's category. */
export class FinancialProductListBloc extends ServiceBloc<
  FinancialProductListEvent,
  FinancialProductListState
> {
  constructor(readonly service: FinancialProductService) {
    super(new FinancialProductListLoading());
    this.on(GetFinancialProductList, async ({ categoryId }) => {
      this.emit(new FinancialProductListLoading());
      try {
        this.emit(
          new FinancialProductListLoaded(
            await this.service.getFinancialProductListByCategory({ categoryId }),
          ),
        );
      } catch (error) {
        // Unreadable answers end on the retry too, not on the placeholders for ever.
        this.fail(error, ({ kind }) => new FinancialProductListError(kind, failureMessageOf(error)));
      }
    });
  }
}
