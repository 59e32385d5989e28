import type { GqlQuery } from "src/config/network/gql/model/gql_data";
import type { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import { queryRootOf } from "src/core/gql_result_mapping";

export const manualTransferQuery =
  "query LoanManualTransfer($bankCode : String) { loan { manual { instructions(bankCode: $bankCode) { title description } number(bankCode: $bankCode) { number name bankImage loanId totalAmount } } } }";

/** The lender's account at one bank and how to transfer the bill to it. */
export class CashloanRepaymentManualTransferService {
  constructor(readonly networkInterfaceGraphql: NetworkInterfaceGraphql) {}

  /** Every failure is an `UnexpectedErrorException` whose code is the call's outcome. */
  async getManualTransferDetail({ bankCode }: { readonly bankCode: string }): Promise<GqlQuery> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: manualTransferQuery,
      variables: { bankCode },
    });
    return queryRootOf(result, { unexpectedCode: "outcome" });
  }
}
