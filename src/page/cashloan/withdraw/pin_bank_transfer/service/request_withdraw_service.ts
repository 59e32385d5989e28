import type { GqlMutation } from "src/config/network/gql/model/gql_data";
import { CoreGqlService } from "src/core/core_gql_service";
import { mutationRootOf, queryRootOf } from "src/core/gql_result_mapping";
import { idempotencyHeaderOf } from "src/core/idempotency_key";
import { gqlAnsweredOrUnknown, OutcomeUnknownException } from "src/core/money_read_back";
import type { GqlLoanActive } from "src/page/cashloan/data/gql_loan_state";

export const requestLoanMutation =
  "mutation RequestLoan($accountName: String!, $accountNumber: String!, $bankCode: String!, $loanPurpose: String!) { manualWithdrawalRequestLoan(accountName: $accountName, accountNumber: $accountNumber, bankCode: $bankCode, loanPurpose: $loanPurpose) { loanId message } }";
export const activeLoanQuery = "query { loan { active { loanId loanStatus } } }";

/** The statuses of a running loan that a bank-transfer request starts: transfer pending, account checked. */
const requestedStatuses: ReadonlySet<string> = new Set(["V", "M"]);

export type WithdrawalRequest = {
  readonly accountName: string;
  readonly accountNumber: string;
  readonly bankCode: string;
  readonly loanPurpose: string;
};

/** The bank-transfer loan request, and the read of the running loan that tells whether one landed. */
export class RequestWithdrawService extends CoreGqlService {
  /**
   * Requests the loan, under the request's idempotency key. An answer that leaves its fate open (no
   * connection, a time-out, a gateway's 502 or 504, a success that does not read or lacks the request's
   * result) is an `OutcomeUnknownException`: the request may have landed. A server error or an
   * unprocessable answer is an `InternalServerException`; any other failure an `UnexpectedErrorException`
   * whose code is the call's outcome.
   */
  async sendWithdrawalRequest(request: WithdrawalRequest, idempotencyKey?: string): Promise<GqlMutation> {
    const result = gqlAnsweredOrUnknown(
      await this.networkInterfaceGraphql.mutationAuthToken({
        query: requestLoanMutation,
        variables: { ...request },
        headers: idempotencyHeaderOf(idempotencyKey),
      }),
    );
    const root = mutationRootOf(result, {
      rows: ["internalServer", "unprocessableAsInternal"],
      unexpectedCode: "outcome",
    });
    if (root.manualWithdrawalRequestLoan === undefined) throw new OutcomeUnknownException("unreadable");
    return root;
  }

  /** Whether the user's running loan is one a bank-transfer request starts; a failed read throws. */
  async hasRequestedLoan(): Promise<boolean> {
    const active: GqlLoanActive | undefined = queryRootOf(
      await this.networkInterfaceGraphql.queryAuthToken({ query: activeLoanQuery }),
    ).loan?.active;
    return active !== undefined && requestedStatuses.has(active.loanStatus);
  }
}
