import type { GqlQuery } from "src/config/network/gql/model/gql_data";
import { CoreGqlService } from "src/core/core_gql_service";
import { type GqlMapping, queryRootOf } from "src/core/gql_result_mapping";

export const bankListQuery =
  "query { loan { manualWithdrawal { manualWithdrawalBankList { name abbreviation imageSrc bankCode swiftCode } } } }";
export const checkAccountNumberQuery =
  "query CheckAccountNumber($accountNumber: String!, $bankCode: String!) { loan { manualWithdrawal { manualWithdrawalBankAccountInquiry(accountNumber: $accountNumber, bankCode: $bankCode) { accountNumber accountName bankCode valid } } } }";

/** No connection, a time-out and a server error have exceptions of their own; the rest is unexpected. */
const mapping: GqlMapping = { rows: ["offline", "timeout", "internalServer"], unexpectedCode: "outcome" };

/** The banks a loan can be transferred to, and the check of an account at one of them. */
export class CashloanWithdrawAccountConfirmationService extends CoreGqlService {
  async getManualWithdrawalBankList(): Promise<GqlQuery> {
    return queryRootOf(await this.networkInterfaceGraphql.queryAuthToken({ query: bankListQuery }), mapping);
  }

  async checkAccountNumber({
    accountNumber,
    bankCode,
  }: {
    accountNumber: string;
    bankCode: string;
  }): Promise<GqlQuery> {
    return queryRootOf(
      await this.networkInterfaceGraphql.queryAuthToken({
        query: checkAccountNumberQuery,
        variables: { accountNumber, bankCode },
      }),
      mapping,
    );
  }
}
