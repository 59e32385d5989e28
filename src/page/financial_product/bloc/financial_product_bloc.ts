import { ServiceBloc } from "src/core/failure";
import { failureMessageOf } from "src/core/failure_message";
import type { FinancialProductService } from "../service/financial_product_service";
import { type FinancialProductEvent, GetTabNameList } from "./financial_product_event";
import {
  FinancialProductError,
  FinancialProductLoaded,
  FinancialProductLoading,
  type FinancialProductState,
} from "./financial_product_state";

/** The financial-product categories: the tabs of the page. */
export class FinancialProductBloc extends ServiceBloc<FinancialProductEvent, FinancialProductState> {
  constructor(readonly service: FinancialProductService) {
    super(new FinancialProductLoading());
    this.on(GetTabNameList, async () => {
      this.emit(new FinancialProductLoading());
      try {
        this.emit(new FinancialProductLoaded(await this.service.getFinancialProductCategories()));
      } catch (error) {
        // An answer that does not read is a failure too: the page offers its retry, not a blank for ever.
        this.fail(error, ({ kind }) => new FinancialProductError(kind, failureMessageOf(error)));
      }
    });
  }
}
