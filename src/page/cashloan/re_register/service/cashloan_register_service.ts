import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";

export const validUserDataStatusQuery =
  "query ValidUserDataStatus($customerBirthdate: String!, $customerNik: String!) { loan { validUserDataStatus(customerBirthdate: $customerBirthdate, customerNik: $customerNik) { status } } }";

/** Said when the server answered without the check's result. */
export const uncheckedText = "Data belum dapat diperiksa, silakan coba beberapa saat lagi";

/** Whether an identity number and a birth date are the user's own, for re-registration. */
export class CashloanRegisterService extends CoreGqlService {
  /** Every failure is an `UnexpectedErrorException` with the call's message and code 0. */
  async validUserDataStatus({
    customerBirthdate,
    customerNik,
  }: {
    customerBirthdate: string;
    customerNik: string;
  }): Promise<boolean> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: validUserDataStatusQuery,
      variables: { customerBirthdate, customerNik },
      // The identity never reaches a log line or the developer console in the clear.
      privacy: { variables: ["customerBirthdate", "customerNik"] },
    });
    const checked = queryRootOf(result).loan?.validUserDataStatus;
    if (checked === undefined) throw new UnexpectedErrorException(uncheckedText, 0);
    return checked.status;
  }
}
