import { CoreRestService } from "../../core/core_rest_service";
import { restResult } from "../../core/rest_result";
import { ReferralCodeMessage } from "../data/referral_code_message";

/** The referral-code text of the registration, read with the app's own credential (no user yet). */
export class ReferralCodeService extends CoreRestService {
  /**
   * Every status but 200, the client's -1 and -2 included, throws `UnexpectedErrorException` with the
   * result's message and code 0; an answer whose fields are of the wrong type fails to parse.
   */
  getRegisterReferralCodeMessage(): Promise<ReferralCodeMessage> {
    return restResult(this.networkInterface.requestGetNoAuth({ path: "/v1/external/props/referer" }), {
      success: 200,
      maps: [],
      passStatus: false,
      parse: (data) => ReferralCodeMessage.parse(data),
    });
  }
}
