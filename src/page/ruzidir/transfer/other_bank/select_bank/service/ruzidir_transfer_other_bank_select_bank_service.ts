import { CoreRestService } from "src/core/core_rest_service";
import { restResult } from "src/core/rest_result";
import { BankList } from "../../data/bank";

/** The list of banks a transfer can go to, from the back end. */
export class RuzidirTransferOtherBankSelectBankService extends CoreRestService {
  /**
   * GET "/v1/internal/banks" with the user's authorisation. Every failure, no connection and time-out
   * included, is an `UnexpectedErrorException` with the result's message and code 0.
   */
  getBankList(): Promise<BankList> {
    return restResult(this.networkInterface.requestGet({ path: "/v1/internal/banks" }), {
      success: 200,
      parse: (data) => BankList.parse(data),
      maps: [],
      passStatus: false,
    });
  }
}
