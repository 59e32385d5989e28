import type { GqlQuery } from "src/config/network/gql/model/gql_data";
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { NoDataException, UnexpectedErrorException } from "src/utility/exception/exceptions";

export const loanHistoryQuery =
  "query { loan { history { loanId loanDate paymentId amount tenor dueDate paidDate adminFee loanStatus penaltyDays penaltyAmount totalAmount withdrawalMethod merchantName merchantAddress paymentMethod paymentType numberInstallment detail { paymentRequestDate paymentRequestMethod accountName accountNo paymentRequestImage paymentRequestStatus } } } serverTime { time } }";

const unreadable = () => new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);

/**
 * The history answer as the list uses it. An empty history is a `NoDataException` carrying the
 * server's time; an answer without the loan or the server's time, or with a loan whose id is missing
 * or blank (the id asks for its detail and agreement), is an `UnexpectedErrorException` with code 0.
 */
export function loanHistoryOf(root: GqlQuery): GqlQuery {
  const time = root.serverTime?.time;
  if (root.loan === undefined || time === undefined) throw unreadable();
  if (root.loan.history.some((loan) => loan.loanId.trim() === "")) throw unreadable();
  if (root.loan.history.length === 0) throw new NoDataException(time);
  return root;
}

/** Every loan the user has taken, in the server's order, with the server's clock. */
export class CashloanHistoryService extends CoreGqlService {
  /** Every failure is an `UnexpectedErrorException` with code 0; the answer is read by `loanHistoryOf`. */
  async getLoanHistory(): Promise<GqlQuery> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({ query: loanHistoryQuery });
    return loanHistoryOf(queryRootOf(result));
  }
}
