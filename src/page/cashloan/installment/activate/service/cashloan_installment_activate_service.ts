import { NetworkConstant } from "../../../../../config/network/network_constant";
import { CoreGqlService } from "../../../../../core/core_gql_service";
import { queryRootOf } from "../../../../../core/gql_result_mapping";
import { UnexpectedErrorException } from "../../../../../utility/exception/exceptions";
import type { GqlLoan } from "../../../data/gql_loan";

export const installmentLimitQuery =
  'query InstallmentLimit { loan { limit { status } suggestedLimit(type: "I") { totalPayment tenor paymentType adminFee numberInstallment limit } } }';

/** The instalment plans the server suggests for the current limit. */
export class CashloanInstallmentActivateService extends CoreGqlService {
  async getLoanLimit(): Promise<GqlLoan> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({ query: installmentLimitQuery });
    const { loan } = queryRootOf(result, {
      rows: ["offline", "timeout", "internalServer", "unprocessableAsInternal"],
      unexpectedCode: "outcome",
    });
    if (loan === undefined) throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    return loan;
  }
}
