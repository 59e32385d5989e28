import type { ServerTime } from "src/config/network/gql/model/gql_results";
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";

export const serverTimeQuery = "query { serverTime { time } }";

/** The server's clock, asked for when the user wants to pay an instalment. */
export class CashloanInstallmentDetailService extends CoreGqlService {
  /** Every failure, and an answer without the time, is an `UnexpectedErrorException` with code 0. */
  async getServerTime(): Promise<ServerTime> {
    const time = queryRootOf(
      await this.networkInterfaceGraphql.queryAuthToken({ query: serverTimeQuery }),
    ).serverTime;
    if (time === undefined) throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    return time;
  }
}
