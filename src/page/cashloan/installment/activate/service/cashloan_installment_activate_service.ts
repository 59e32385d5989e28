/*
 * Fetches the loan with its instalment suggestions in one query and turns an answer without a loan
 * into an error.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import type { GqlLoan } from "src/page/cashloan/data/gql_loan";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";

/**
 * The limit's status is asked for along with the suggestions because the upload page later picks
 * its dialog by it.
 */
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
    // Callers can count on a loan, though it may hold no suggestions; InstallmentData.of answers
    // undefined for that.
    if (loan === undefined) throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    return loan;
  }
}
