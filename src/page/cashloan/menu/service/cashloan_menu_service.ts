import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { SentAhead } from "src/core/sent_ahead";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { CashloanMenuData } from "../../data/cashloan_menu_data";

const detail =
  "detail { paymentRequestDate paymentRequestMethod accountName accountNo paymentRequestImage paymentRequestStatus }";

export const cashloanMenuQuery = `query { loan { active { dueDate loanStatus paymentType activeInstallment paymentRequestStatus } limit { limit remainLimit upgradeAble status customerNik customerName } history { ${detail} } } user { status { status statusKYC type } balance { name limit unpaid } } serverTime { time } }`;

/** Everything the loan dashboard shows, in one query. */
export class CashloanMenuService extends CoreGqlService {
  readonly #ahead = new SentAhead<CashloanMenuData>();

  /** Sends the query at once: the next `getCashloanUserDetail` is answered by it. */
  sendAhead(): this {
    this.#ahead.send(() => this.request());
    return this;
  }

  /**
   * No connection, a time-out, a server error and an expired sign-in throw their own exceptions; every
   * other failure, and an answer without the user, the loan or the server's time, is an
   * `UnexpectedErrorException` with code 0.
   */
  getCashloanUserDetail(): Promise<CashloanMenuData> {
    return this.#ahead.take(() => this.request());
  }

  private async request(): Promise<CashloanMenuData> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: cashloanMenuQuery,
      // The limit record names the borrower; logs and records never do.
      privacy: { answerFields: ["customerNik", "customerName"] },
    });
    const { user, loan, serverTime } = queryRootOf(result, {
      rows: ["offline", "timeout", "internalServer", "unauthenticated"],
    });
    if (user === undefined || loan === undefined || serverTime === undefined) {
      throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    }
    const active = loan.active;
    return new CashloanMenuData(
      user,
      loan.limit,
      serverTime.time,
      active?.dueDate ?? "",
      active?.loanStatus ?? "",
      active?.paymentType ?? "",
      active?.activeInstallment,
      loan.history[0]?.detailHistory,
      active?.paymentRequestStatus ?? "",
    );
  }
}
