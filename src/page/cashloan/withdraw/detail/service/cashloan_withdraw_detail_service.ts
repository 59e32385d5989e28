import type { GqlQuery } from "src/config/network/gql/model/gql_data";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";

export const limitQuery =
  "query { loan { limit { tenor adminFee limit remainLimit status numberInstallment paymentType } } }";

/** The limit the bank-transfer detail shows the loan's figures from. */
export class CashloanWithdrawDetailService extends CoreGqlService {
  /** No connection, a time-out and a server error have exceptions of their own; the rest has code 0. */
  async getCashloanLimit(): Promise<GqlQuery> {
    return queryRootOf(await this.networkInterfaceGraphql.queryAuthToken({ query: limitQuery }), {
      rows: ["offline", "timeout", "internalServer"],
    });
  }
}
