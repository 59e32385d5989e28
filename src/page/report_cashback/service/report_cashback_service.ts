import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { mutationRootOf, queryRootOf } from "src/core/gql_result_mapping";
import { idempotencyHeaderOf } from "src/core/idempotency_key";
import { gqlAnsweredOrUnknown, OutcomeUnknownException } from "src/core/money_read_back";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { CashbackReport, CreateReport } from "../data/cashback_report";

export const partnersQuery = "query { report { partners { partnerId partnerName } } }";
export const transactionTimeQuery =
  "query ($partnerId: Int!) { report { transactionTime(partnerId: $partnerId) { sessionId partnerId time } } }";
export const reportByPartnerMutation =
  "mutation ($partnerId: Int!, $sessionId: String!) { createReport(partnerId: $partnerId, sessionId: $sessionId) { message } }";
export const reportByEmailMutation =
  "mutation ($email: String!, $description: String!) { createReport(email: $email, description: $description) { message } }";

function present<T>(value: T | undefined): T {
  // A successful answer without the field has nothing for the page to go on.
  if (value === undefined) throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
  return value;
}

/**
 * The missing-cashback report: the partners, a partner's transactions, and the report by partner or by
 * e-mail. Every failure, no connection and time-out too, is unexpected with the call's message and code 0,
 * but a report whose filing the answer leaves open.
 */
export class ReportCashbackService extends CoreGqlService {
  async getPartners(): Promise<CashbackReport> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({ query: partnersQuery });
    return present(queryRootOf(result).report);
  }

  async getTransaction({ partnerId }: { partnerId: number }): Promise<CashbackReport> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: transactionTimeQuery,
      variables: { partnerId },
    });
    return present(queryRootOf(result).report);
  }

  /**
   * Files the report once, under its idempotency key. An answer that leaves open whether it was filed
   * (no connection, a time-out, a gateway's 502 or 504, a success that does not read or lacks the
   * report) is an `OutcomeUnknownException`, whose retry goes under the same key.
   */
  async sendReportByPartner(
    { partnerId, sessionId }: { partnerId: number; sessionId: string },
    idempotencyKey?: string,
  ): Promise<CreateReport> {
    return this.fileReport(reportByPartnerMutation, { partnerId, sessionId }, idempotencyKey);
  }

  /** Both values go as the user typed them; filed once, as `sendReportByPartner` is. */
  async sendReportByEmail(
    { email, description }: { email: string; description: string },
    idempotencyKey?: string,
  ): Promise<CreateReport> {
    return this.fileReport(reportByEmailMutation, { email, description }, idempotencyKey);
  }

  private async fileReport(
    query: string,
    variables: Readonly<Record<string, unknown>>,
    idempotencyKey: string | undefined,
  ): Promise<CreateReport> {
    const result = await this.networkInterfaceGraphql.mutationAuthToken({
      query,
      variables,
      headers: idempotencyHeaderOf(idempotencyKey),
    });
    const filed = mutationRootOf(gqlAnsweredOrUnknown(result)).createReport;
    if (filed === undefined) throw new OutcomeUnknownException("unreadable");
    return filed;
  }
}
