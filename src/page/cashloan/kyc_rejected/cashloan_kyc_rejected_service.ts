import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { NoDataException } from "src/utility/exception/exceptions";
import type { GqlLoanRejectUntil } from "../data/gql_loan_state";

export const rejectUntilQuery = "query RejectUntil { loan { rejectUntil { reject_until } } }";

/** When a rejected applicant may apply again. */
export class CashloanKycRejectedService extends CoreGqlService {
  async getRejectUntil(): Promise<GqlLoanRejectUntil | undefined> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({ query: rejectUntilQuery });
    const loan = queryRootOf(result).loan;
    // An answer without the loan says nothing about the date: the page offers its retry.
    if (!loan) throw new NoDataException("The answer has no loan");
    return loan.rejectUntil;
  }
}
