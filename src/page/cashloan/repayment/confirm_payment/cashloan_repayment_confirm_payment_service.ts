import type { GqlMutation } from "../../../../config/network/gql/model/gql_data";
import { NetworkConstant } from "../../../../config/network/network_constant";
import { CoreGqlService } from "../../../../core/core_gql_service";
import { mutationRootOf } from "../../../../core/gql_result_mapping";
import { UnexpectedErrorException } from "../../../../utility/exception/exceptions";

export const manualPaymentMutation =
  "mutation ManualPayment($bankCode: String!, $accountNumber: String!, $accountName: String!, $paymentImage: String!) { manualpayment(bankCode: $bankCode, accountNo: $accountNumber, accountName: $accountName, paymentImage: $paymentImage) { requestId } }";

/** Reports a manual transfer of the bill with its proof photo's upload key. */
export class CashloanRepaymentConfirmPaymentService extends CoreGqlService {
  /**
   * Every failure, and an answer without the payment, is an `UnexpectedErrorException` with code 0 and
   * the call's message.
   */
  async payManualTransfer(fields: {
    readonly accountName: string;
    readonly accountNumber: string;
    readonly bankCode: string;
    readonly paymentImage: string;
  }): Promise<GqlMutation> {
    const result = await this.networkInterfaceGraphql.mutationAuthToken({
      query: manualPaymentMutation,
      variables: {
        accountNumber: fields.accountNumber,
        accountName: fields.accountName,
        paymentImage: fields.paymentImage,
        bankCode: fields.bankCode,
      },
    });
    const root = mutationRootOf(result);
    // A success that does not say the payment was taken is no success; the user is told to try later.
    if (root.manualPayment === undefined) {
      throw new UnexpectedErrorException(result.message || NetworkConstant.unknownErrorMessage, 0);
    }
    return root;
  }
}
