import { CoreGqlService } from "src/core/core_gql_service";
import { mutationRootOf } from "src/core/gql_result_mapping";

export const installmentUpdateLimitMutation =
  "mutation InstallmentUpdateLimit($limit: Int!, $tenor: Int!, $numberInstallment: Int!, $paymentType: String!, $salarySlip: String!) { updateLimit(limit: $limit, tenor: $tenor, number_installment: $numberInstallment, payment_type: $paymentType, salary_slip: $salarySlip) { limit } }";

/** The limit change with the salary slip's key; it sets values, so sending it again is harmless. */
export class CashloanInstallmentUploadService extends CoreGqlService {
  async updateLimit({
    limit,
    tenor,
    numberInstallment,
    paymentType,
    salarySlip,
  }: {
    limit: number;
    tenor: number;
    numberInstallment: number;
    paymentType: string;
    salarySlip: string;
  }): Promise<void> {
    const result = await this.networkInterfaceGraphql.mutationAuthToken({
      query: installmentUpdateLimitMutation,
      variables: { limit, tenor, numberInstallment, paymentType, salarySlip },
      // The slip's content-store key alone opens the photo.
      privacy: { variables: ["salarySlip"] },
    });
    mutationRootOf(result, {
      rows: ["offline", "timeout", "internalServer", "unprocessableAsInternal"],
      unexpectedCode: "outcome",
    });
  }
}
