import type { GqlQuery } from "src/config/network/gql/model/gql_data";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";

export const virtualAccountQuery =
  "query ($bankCode: String!) { loan { active { loanId dueDate loanStatus amount adminFee penaltyDays penaltyAmount totalAmount } va { instructions(bankCode: $bankCode) { title description } number(bankCode: $bankCode) { number name bankImage bankName } } } }";

/** The virtual account of one bank to pay the running loan into, with that bank's instructions. */
export class CashloanRepaymentBankTransferService extends CoreGqlService {
  /** Every failure is an `UnexpectedErrorException` whose code is the call's outcome. */
  async getVirtualAccountDetail(bankCode: string): Promise<GqlQuery> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: virtualAccountQuery,
      variables: { bankCode },
    });
    return queryRootOf(result, { unexpectedCode: "outcome" });
  }
}
