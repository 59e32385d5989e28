import { CoreRestService } from "src/core/core_rest_service";
import { RestFailureCode, restResult } from "src/core/rest_result";
import { BalanceMutationSummary } from "../data/balance_mutation_summary";

export const walletSummaryPath = "/v1/internal/wallet/summary";

/** The wallet as the back end holds it, read with the user's authorisation. */
export class BalanceMutationService extends CoreRestService {
  /**
   * 401, 500, 503 and the client's -1 and -2 throw their own exceptions, with the result's message;
   * every other failure throws `UnexpectedErrorException` with the message and the status.
   */
  getBalanceMutationSummary(): Promise<BalanceMutationSummary> {
    return restResult(this.networkInterface.requestGet({ path: walletSummaryPath }), {
      success: 200,
      maps: [
        RestFailureCode.unauthorized,
        RestFailureCode.internalServer,
        RestFailureCode.serviceUnavailable,
        RestFailureCode.noConnection,
        RestFailureCode.connectionTimeout,
      ],
      parse: (data) => BalanceMutationSummary.parse(data),
    });
  }
}
