import type { GqlMutation } from "src/config/network/gql/model/gql_data";
import { CoreGqlService } from "src/core/core_gql_service";
import { mutationRootOf, queryRootOf } from "src/core/gql_result_mapping";
import { idempotencyHeaderOf } from "src/core/idempotency_key";
import { gqlAnsweredOrUnknown, OutcomeUnknownException } from "src/core/money_read_back";

export const manualPaymentMutation =
  "mutation ManualPayment($bankCode: String!, $accountNumber: String!, $accountName: String!, $paymentImage: String!) { manualpayment(bankCode: $bankCode, accountNo: $accountNumber, accountName: $accountName, paymentImage: $paymentImage) { requestId } }";
export const waitingPaymentQuery =
  "query { loan { active { loanId } history { loanId detail { accountNo accountName paymentRequestStatus } } } }";

/** How the server names a reported payment that nobody has checked yet. */
export const waitingForVerification = "Menunggu Verifikasi";

export type ManualPaymentReport = {
  readonly accountName: string;
  readonly accountNumber: string;
  readonly bankCode: string;
  readonly paymentImage: string;
};

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Reports a manual transfer of the bill with its proof photo's upload key, and reads such a report back. */
export class CashloanRepaymentConfirmPaymentService extends CoreGqlService {
  /**
   * Sends the report, under its idempotency key. An answer that leaves its fate open (no connection, a
   * time-out, a gateway's 502 or 504, a success that does not read or does not carry the payment) is an
   * `OutcomeUnknownException`: the report may have been taken. Every refusal is an
   * `UnexpectedErrorException` with code 0 and the server's message.
   */
  async payManualTransfer(report: ManualPaymentReport, idempotencyKey?: string): Promise<GqlMutation> {
    const result = gqlAnsweredOrUnknown(
      await this.networkInterfaceGraphql.mutationAuthToken({
        query: manualPaymentMutation,
        headers: idempotencyHeaderOf(idempotencyKey),
        variables: {
          accountNumber: report.accountNumber,
          accountName: report.accountName,
          paymentImage: report.paymentImage,
          bankCode: report.bankCode,
        },
        // The proof's content-store key alone opens the photo.
        privacy: { variables: ["paymentImage"] },
      }),
    );
    const root = mutationRootOf(result);
    if (root.manualPayment === undefined) throw new OutcomeUnknownException("unreadable");
    return root;
  }

  /**
   * Whether the running loan's history shows a payment from this account waiting for verification:
   * what a report that was taken leaves behind. A failed read throws.
   */
  async hasWaitingPayment(report: ManualPaymentReport): Promise<boolean> {
    const loan = queryRootOf(
      await this.networkInterfaceGraphql.queryAuthToken({ query: waitingPaymentQuery }),
    ).loan;
    const running = loan?.active?.loanId;
    return (loan?.history ?? []).some((entry) => {
      const detail = entry.detailHistory;
      return (
        (running === undefined || entry.loanId === running) &&
        detail?.paymentRequestStatus === waitingForVerification &&
        detail.accountNo.trim() === report.accountNumber.trim() &&
        sameName(detail.accountName, report.accountName)
      );
    });
  }
}
