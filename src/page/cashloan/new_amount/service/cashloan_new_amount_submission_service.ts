import type { GqlQuery } from "src/config/network/gql/model/gql_data";
import type { UpdateLimit } from "src/config/network/gql/model/gql_results";
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { type GqlMapping, mutationRootOf, queryRootOf } from "src/core/gql_result_mapping";
import { idempotencyHeaderOf } from "src/core/idempotency_key";
import { gqlAnsweredOrUnknown } from "src/core/money_read_back";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { GqlLoan } from "../../data/gql_loan";

const suggestion = "limit tenor paymentType totalPayment numberInstallment adminFee";

export const suggestedLimitQuery = `query SuggestedLimit { user { status { status statusInstallment } } loan { limit { limit remainLimit upgradeAble status customerNik customerName } suggestedLimit { ${suggestion} } } }`;
export const tenorListQuery = `query TenorList($limit: Int) { loan { suggestedLimit(limit: $limit) { ${suggestion} } } }`;
export const updateLimitMutation =
  "mutation UpdateLimit($limit: Int!, $tenor: Int!, $numberInstallment: Int!, $paymentType: String!) { updateLimit(limit: $limit, tenor: $tenor, number_installment: $numberInstallment, payment_type: $paymentType) { limit } }";

export const limitQuery =
  "query CurrentLimit { loan { limit { limit tenor numberInstallment paymentType } } }";

/** A new amount with one of its tenors, as the update files it. */
export type LimitUpdate = {
  readonly limit: number;
  readonly tenor: number;
  readonly numberInstallment: number;
  readonly paymentType: string;
};

/** The same rows for the three calls; the code of an unexpected outcome travels with it. */
const mapping: GqlMapping = {
  rows: ["offline", "timeout", "internalServer", "unprocessableAsInternal"],
  unexpectedCode: "outcome",
};

/** The amounts and tenors a limit may change to, and the change itself. */
export class CashloanNewAmountSubmissionService extends CoreGqlService {
  async getSuggestedLimit(): Promise<GqlQuery> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: suggestedLimitQuery,
      // The limit record names the borrower; logs and records never do.
      privacy: { answerFields: ["customerNik", "customerName"] },
    });
    return queryRootOf(result, mapping);
  }

  async getTenorList(limit: number): Promise<GqlLoan> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: tenorListQuery,
      variables: { limit },
    });
    const { loan } = queryRootOf(result, mapping);
    if (loan === undefined) throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    return loan;
  }

  /**
   * Files the new amount and tenor, under the update's idempotency key: the lender takes each filing
   * as one. An answer that leaves open whether it was filed (no connection, a time-out, a gateway's
   * 502 or 504, a success that does not read) is an `OutcomeUnknownException`.
   */
  async updateLimit(
    limit: number,
    tenor: number,
    numberInstallment: number,
    paymentType: string,
    idempotencyKey?: string,
  ): Promise<UpdateLimit | undefined> {
    const result = await this.networkInterfaceGraphql.mutationAuthToken({
      query: updateLimitMutation,
      variables: { limit, tenor, numberInstallment, paymentType },
      headers: idempotencyHeaderOf(idempotencyKey),
    });
    return mutationRootOf(gqlAnsweredOrUnknown(result), mapping).updateLimit;
  }

  /** Whether the limit now holds this amount and tenor: what a filed update leaves. A failed read throws. */
  async showsLimit(update: LimitUpdate): Promise<boolean> {
    const limit = queryRootOf(
      await this.networkInterfaceGraphql.queryAuthToken({ query: limitQuery }),
      mapping,
    ).loan?.limit;
    return (
      limit !== undefined &&
      limit.limit === update.limit &&
      limit.tenor === update.tenor &&
      limit.numberInstallment === update.numberInstallment &&
      limit.paymentType === update.paymentType
    );
  }
}
