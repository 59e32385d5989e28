import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { SentAhead } from "src/core/sent_ahead";
import type { GqlLoan } from "src/page/cashloan/data/gql_loan";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";

export const limitAndReasonQuery =
  "query { loan { reason { reason } limit { tenor adminFee limit remainLimit status numberInstallment paymentType } } }";

/** The start page's one call: the user's limit and the purposes a loan may be taken for. */
export class CashloanWithdrawSubmissionService extends CoreGqlService {
  readonly #ahead = new SentAhead<GqlLoan>();

  /** Sends the call at once: the next `getCashloanLimitandReason` is answered by it. */
  sendAhead(): this {
    this.#ahead.send(() => this.request());
    return this;
  }

  /**
   * The loan part of the answer. Every failure, and an answer without it, is an
   * `UnexpectedErrorException` with code 0 carrying the call's message.
   */
  getCashloanLimitandReason(): Promise<GqlLoan> {
    return this.#ahead.take(() => this.request());
  }

  private async request(): Promise<GqlLoan> {
    const loan = queryRootOf(
      await this.networkInterfaceGraphql.queryAuthToken({ query: limitAndReasonQuery }),
    ).loan;
    if (loan === undefined) throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    return loan;
  }
}
