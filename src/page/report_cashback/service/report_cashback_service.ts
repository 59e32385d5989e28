import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { mutationRootOf, queryRootOf } from "src/core/gql_result_mapping";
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
 * e-mail. Every failure, no connection and time-out too, is unexpected with the call's message and code 0.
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

  async sendReportByPartner({
    partnerId,
    sessionId,
  }: {
    partnerId: number;
    sessionId: string;
  }): Promise<CreateReport> {
    const result = await this.networkInterfaceGraphql.mutationAuthToken({
      query: reportByPartnerMutation,
      variables: { partnerId, sessionId },
    });
    return present(mutationRootOf(result).createReport);
  }

  /** Both values go as the user typed them. */
  async sendReportByEmail({
    email,
    description,
  }: {
    email: string;
    description: string;
  }): Promise<CreateReport> {
    const result = await this.networkInterfaceGraphql.mutationAuthToken({
      query: reportByEmailMutation,
      variables: { email, description },
    });
    return present(mutationRootOf(result).createReport);
  }
}
