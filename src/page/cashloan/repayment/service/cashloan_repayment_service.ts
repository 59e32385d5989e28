import type { GqlQuery } from "src/config/network/gql/model/gql_data";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { SentAhead } from "src/core/sent_ahead";

/** The server property that holds the agent-payment instructions (Markdown). */
export const repaymentInstructionKey = "lumbra-instruksi-pembayaran";

export const repaymentDetailQuery =
  "query ($key: String!) { user { status { statusInstallment } } loan { limit { limit upgradeAble } active { loanId dueDate loanStatus amount adminFee penaltyDays penaltyAmount totalAmount tenor activeInstallment numberInstallment paymentType } manual { bankList { name image code title type } } va { bankList { name image code title } } } globalProps(key: $key) { value } serverTime { time } }";

/**
 * Everything the repayment pages know of the bill, in one query, asked again on every call: the
 * instalment status, the limit, the running loan, both transfer channels' banks, the agent
 * instructions and the server's clock.
 */
export class CashloanRepaymentService extends CoreGqlService {
  readonly #ahead = new SentAhead<GqlQuery>();

  /** Sends the query at once: the next `getDetail` is answered by it. */
  sendAhead(): this {
    this.#ahead.send(() => this.request());
    return this;
  }

  /**
   * A server error is an `InternalServerException`; every other failure an `UnexpectedErrorException`
   * whose code is the call's outcome, so that a page can tell a time-out from the rest.
   */
  getDetail(): Promise<GqlQuery> {
    return this.#ahead.take(() => this.request());
  }

  private async request(): Promise<GqlQuery> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: repaymentDetailQuery,
      variables: { key: repaymentInstructionKey },
    });
    return queryRootOf(result, { rows: ["internalServer"], unexpectedCode: "outcome" });
  }
}
