import { CoreGqlService } from "src/core/core_gql_service";
import { mutationRootOf, queryRootOf } from "src/core/gql_result_mapping";
import { idempotencyHeaderOf } from "src/core/idempotency_key";
import { gqlAnsweredOrUnknown } from "src/core/money_read_back";

export const installmentUpdateLimitMutation =
  "mutation InstallmentUpdateLimit($limit: Int!, $tenor: Int!, $numberInstallment: Int!, $paymentType: String!, $salarySlip: String!) { updateLimit(limit: $limit, tenor: $tenor, number_installment: $numberInstallment, payment_type: $paymentType, salary_slip: $salarySlip) { limit } }";

export const installmentStatusQuery = "query InstallmentStatus { user { status { statusInstallment } } }";

/** What a filed request leaves: the lender checks the slip, and the instalments wait for it. */
export const instalmentsOnProcess = "on-process";

export type InstalmentRequest = {
  readonly limit: number;
  readonly tenor: number;
  readonly numberInstallment: number;
  readonly paymentType: string;
  readonly salarySlip: string;
};

/** The limit change with the salary slip's key, which files a request for the lender to check. */
export class CashloanInstallmentUploadService extends CoreGqlService {
  /**
   * Files the request once, under its idempotency key. An answer that leaves open whether it was filed
   * (no connection, a time-out, a gateway's 502 or 504, a success that does not read) is an
   * `OutcomeUnknownException`.
   */
  async updateLimit(request: InstalmentRequest, idempotencyKey?: string): Promise<void> {
    const { limit, tenor, numberInstallment, paymentType, salarySlip } = request;
    const result = await this.networkInterfaceGraphql.mutationAuthToken({
      query: installmentUpdateLimitMutation,
      variables: { limit, tenor, numberInstallment, paymentType, salarySlip },
      // The slip's content-store key alone opens the photo.
      privacy: { variables: ["salarySlip"] },
      headers: idempotencyHeaderOf(idempotencyKey),
    });
    mutationRootOf(gqlAnsweredOrUnknown(result), {
      rows: ["offline", "timeout", "internalServer", "unprocessableAsInternal"],
      unexpectedCode: "outcome",
    });
  }

  /** Whether the user's instalments wait for the lender's check, as a filed request leaves them. */
  async isOnProcess(): Promise<boolean> {
    const root = queryRootOf(
      await this.networkInterfaceGraphql.queryAuthToken({ query: installmentStatusQuery }),
    );
    return root.user?.status?.statusInstallment === instalmentsOnProcess;
  }
}
