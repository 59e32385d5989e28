import type { GqlQuery } from "src/config/network/gql/model/gql_data";
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { NoDataException, UnexpectedErrorException } from "src/utility/exception/exceptions";

export const loanHistoryQuery =
  "query { loan { history { loanId loanDate paymentId amount tenor dueDate paidDate adminFee loanStatus penaltyDays penaltyAmount totalAmount withdrawalMethod merchantName merchantAddress paymentMethod paymentType numberInstallment detail { paymentRequestDate paymentRequestMethod accountName accountNo paymentRequestImage paymentRequestStatus } } } serverTime { time } }";

/** Every loan the user has taken, in the server's order, with the server's clock. */
export class CashloanHistoryService extends CoreGqlService {
  /**
   * An empty history is a `NoDataException` carrying the server's time; every failure, and an answer
   * without the loan or the server's time, is an `UnexpectedErrorException` with code 0.
   */
  async getLoanHistory(): Promise<GqlQuery> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({ query: loanHistoryQuery });
    const root = queryRootOf(result);
    const time = root.serverTime?.time;
    if (root.loan === undefined || time === undefined) {
      throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    }
    if (root.loan.history.length === 0) throw new NoDataException(time);
    return root;
  }
}
