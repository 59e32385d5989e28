/*
 * Reads a loan's schedule and its agreement with two GraphQL queries, each taking the loan id as a
 * variable. The result mapping turns the raw answer into typed data, and the service then refuses
 * an answer that lacks the part asked for. Nothing is caught here, so failures reach the bloc.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { GqlLoan } from "../../data/gql_loan";
import type { GqlLoanAgreement } from "../../data/gql_loan_state";

/**
 * The active loan is asked for along with the schedule, so the payment-request status and the
 * instalments come from the same answer.
 */
export const detailInstallmentQuery =
  "query ($loanId: String!) { loan { active { loanStatus paymentType paymentRequestStatus } detailInstallment(loanId: $loanId) { installmentId loanId amount penaltyDays penaltyAmount adminFee totalAmount dueDate paidDate installmentStatus numberInstallment paymentMethod paymentId detail { accountNo accountName paymentRequestDate paymentRequestImage paymentRequestStatus paymentRequestMethod } } } }";
export const loanAgreementQuery =
  "query ($loanId: String!) { loan { agreement(loanId: $loanId) { loanId agreement } } }";

/**
 * A function rather than one shared error, so each throw gets its own stack trace.
 */
const unreadable = () => new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);

/** A loan's instalment schedule, and its agreement, asked for by loan id. */
export class CashloanHistoryDetailService extends CoreGqlService {
  /** Every failure, and an answer without the loan, is an `UnexpectedErrorException` with code 0. */
  async getDetailInstallmentList({ loanId }: { readonly loanId: string }): Promise<GqlLoan> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: detailInstallmentQuery,
      variables: { loanId },
    });
    const loan = queryRootOf(result).loan;
    // Checks the loan alone. A loan without instalments passes and reaches the page as a loaded
    // state with no list.
    if (loan === undefined) throw unreadable();
    return loan;
  }

  /** Every failure, and an answer without the agreement, is an `UnexpectedErrorException` with code 0. */
  async getLoanAgreement({ loanId }: { readonly loanId: string }): Promise<GqlLoanAgreement> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: loanAgreementQuery,
      variables: { loanId },
    });
    // A missing loan and a missing agreement both end as undefined here, so one check covers them.
    const agreement = queryRootOf(result).loan?.agreement;
    if (agreement === undefined) throw unreadable();
    return agreement;
  }
}
