import type { GqlLoanAccept } from "../../../../config/network/gql/model/gql_results";
import { NetworkConstant } from "../../../../config/network/network_constant";
import { CoreGqlService } from "../../../../core/core_gql_service";
import { mutationRootOf, queryRootOf } from "../../../../core/gql_result_mapping";
import { NoDataException, UnexpectedErrorException } from "../../../../utility/exception/exceptions";
import type { GqlLoanPending } from "../../data/gql_loan_pending";

export const pendingLoanQuery = "query { loan { pending { id amount agentName } } }";
export const acceptMutation = "mutation ($loanId: String!) { accept(loanId: $loanId) { message } }";

/** The text the back end's own client reads for "no cash-out waits for a confirmation". */
export const nothingPendingMessage = "Authentication timeout";

const unreadable = () => new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);

/** The disbursement's GraphQL calls. */
export class CashloanWithdrawService extends CoreGqlService {
  /**
   * The first cash-out an agent paid that the user has not confirmed. None pending is a
   * `NoDataException`; every failure, and a cash-out without an id to confirm it by, is an
   * `UnexpectedErrorException` with code 0.
   */
  async getPendingLoan(): Promise<GqlLoanPending> {
    const loan = queryRootOf(
      await this.networkInterfaceGraphql.queryAuthToken({ query: pendingLoanQuery }),
    ).loan;
    if (loan === undefined) throw unreadable();
    const [first] = loan.pending;
    if (first === undefined) throw new NoDataException(nothingPendingMessage);
    if (first.id === "") throw unreadable();
    return first;
  }

  /**
   * Confirms that the cash of the cash-out was received. Every failure is an `UnexpectedErrorException`
   * whose code is the call's outcome, so that a lost connection or a time-out, after which nobody knows
   * whether the confirmation landed, can be told from a refusal.
   */
  async accept(loanId: string): Promise<GqlLoanAccept> {
    const result = await this.networkInterfaceGraphql.mutationAuthToken({
      query: acceptMutation,
      variables: { loanId },
    });
    const accepted = mutationRootOf(result, { unexpectedCode: "outcome" }).accept;
    if (accepted === undefined)
      throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, result.code);
    return accepted;
  }
}
