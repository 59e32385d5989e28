import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import type { GqlLoan } from "src/page/cashloan/data/gql_loan";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";

export const limitAndReasonQuery =
  "query { loan { reason { reason } limit { tenor adminFee limit remainLimit status numberInstallment paymentType } } }";

/** The start page's one call: the user's limit and the purposes a loan may be taken for. */
export class CashloanWithdrawSubmissionService extends CoreGqlService {
  /**
   * The loan part of the answer. Every failure, and an answer without it, is an
   * `UnexpectedErrorException` with code 0 carrying the call's message.
   */
  async getCashloanLimitandReason(): Promise<GqlLoan> {
    const loan = queryRootOf(
      await this.networkInterfaceGraphql.queryAuthToken({ query: limitAndReasonQuery }),
    ).loan;
    if (loan === undefined) throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    return loan;
  }
}
