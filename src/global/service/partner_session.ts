import { failureCauseOf } from "src/core/failure";
import type { NetworkInterface } from "../../config/network/http/network_interface";
import type { JsonMap } from "../../config/network/http/network_model";
import { NetworkConstant } from "../../config/network/network_constant";
import { type RestFailureCode, restResult } from "../../core/rest_result";
import { UnexpectedErrorException } from "../../utility/exception/exceptions";

export const partnerSessionPath = "/v1/internal/sessions";

/**
 * Asks the back end for a partner session of the signed-in user ({"partnerId": id}) and resolves the
 * answer's map. Failures named in `maps` keep their own types; every other one reads "Gagal terhubung,
 * silahkan coba beberapa saat lagi", whatever the server said. The answer carries the partner page's
 * address with the session in it, so it never reaches the logs.
 */
export function partnerSessionData(
  rest: NetworkInterface,
  partnerId: number,
  maps: readonly RestFailureCode[],
): Promise<JsonMap> {
  const call = rest.requestPost({
    path: partnerSessionPath,
    queryParameters: { partnerId },
    secretAnswer: true,
  });
  return restResult(call, { success: 200, parse: (data) => data, maps, passStatus: false }).catch(
    (error: unknown) => {
      throw failureCauseOf(error) === "unexpected"
        ? new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0)
        : error;
    },
  );
}
