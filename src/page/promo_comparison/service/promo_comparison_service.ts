/*
 * Fetches the promotion categories over REST and hands the answer to PromoCategoryList for
 * parsing; the caller gets either a non-empty list or a rejected promise.
 */
import { CoreRestService } from "src/core/core_rest_service";
import { restResult } from "src/core/rest_result";
import { PromoCategoryList } from "../data/promo_category";

export const promotionCategoriesPath = "/v1/external/promotions/categories";

/** The comparison categories; every failed answer is unexpected, maintenance too. */
export class PromoComparisonService extends CoreRestService {
  getPromoCategoryList(): Promise<PromoCategoryList> {
    return restResult(this.networkInterface.requestGet({ path: promotionCategoriesPath }), {
      success: 200,
      // Parsing can still fail a 200 answer: an empty list throws NoDataException.
      parse: (data) => PromoCategoryList.parse(data),
      maps: [],
      passStatus: false,
    });
  }
}
