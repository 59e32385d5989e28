import type { GqlPinVerification } from "src/config/network/gql/model/gql_user";
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { Formatter } from "src/utility/helper/formatter";

export const pinCheckQuery = "query ($pin: String!) { user { pin(pin: $pin) { valid } } }";

/** The PIN check of both transfer PIN pages. */
export class RuzidirTransferRuzidirInsertPinService extends CoreGqlService {
  /**
   * Asks the back end whether the PIN is the user's; only its SHA-256 digest leaves the device. Every
   * outcome but a successful answer is an `UnexpectedErrorException` with the result's message and
   * code 0, and so is an answer that lacks the check.
   */
  async verifyPin(pin: string): Promise<GqlPinVerification> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: pinCheckQuery,
      variables: { pin: Formatter.getSHA256(pin) },
    });
    const verification = queryRootOf(result).user?.pinVerification;
    if (!verification) throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    return verification;
  }
}
