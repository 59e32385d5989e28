import { CoreRestService } from "src/core/core_rest_service";
import { RestFailureCode, restResult } from "src/core/rest_result";
import { PromoData, PromoList } from "../data/promo_list";

export const promotionsPath = "/v1/external/promotions";

/** The promotion list, one page at a time (from 1). 500 and 503 are maintenance; the rest unexpected. */
export class PromoService extends CoreRestService {
  getPromo({ page }: { page: number }): Promise<PromoData> {
    return restResult(this.networkInterface.requestGet({ path: promotionsPath, queryParameters: { page } }), {
      success: 200,
      parse: (data) => new PromoData(PromoList.parse(data)),
      maps: [RestFailureCode.internalServer, RestFailureCode.serviceUnavailable],
      passStatus: false,
    });
  }
}
