import { CoreRestService } from "src/core/core_rest_service";
import { RestFailureCode, restResult } from "src/core/rest_result";
import { ListBanner } from "../data/home_banner";

export const promotionsPath = "/v1/external/promotions";

/** The promotion catalogue, which the home and the guest home show the same way. */
export class HomeBlogService extends CoreRestService {
  /**
   * 500, 503, -1 and -2 throw their own exceptions with the result's message; any other failure
   * throws `UnexpectedErrorException` with the message and code 0.
   */
  getBlog(): Promise<ListBanner> {
    return restResult(this.networkInterface.requestGet({ path: promotionsPath }), {
      success: 200,
      maps: [
        RestFailureCode.internalServer,
        RestFailureCode.serviceUnavailable,
        RestFailureCode.noConnection,
        RestFailureCode.connectionTimeout,
      ],
      passStatus: false,
      parse: (data) => ListBanner.parse(data),
    });
  }
}
