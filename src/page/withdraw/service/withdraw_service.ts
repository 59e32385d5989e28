import { Props } from "src/config/network/gql/model/props";
import { CoreRestService } from "src/core/core_rest_service";
import { idempotencyHeaderOf } from "src/core/idempotency_key";
import { answeredOrUnknown } from "src/core/money_read_back";
import { RestFailureCode, restResult } from "src/core/rest_result";
import { Formatter } from "src/utility/helper/formatter";
import { pathSegment } from "src/utility/helper/path_segment";
import { UserBankList } from "../data/user_bank";

export const userBanksPath = "/v1/internal/users/banks";
export const transferFeePath = "/v1/external/props/transfer-fee";
export const transferMinimumPath = "/v1/external/props/transfer-minimum";
export const disbursementPath = "/v1/internal/disbursement";

/**
 * The user's withdrawal accounts, the withdrawal's server properties and the withdrawal itself. Every
 * failure an operation does not name is unexpected, with code 0 rather than the status.
 */
export class WithdrawService extends CoreRestService {
  getUserBankList(): Promise<UserBankList> {
    return restResult(this.networkInterface.requestGet({ path: userBanksPath }), {
      success: 200,
      parse: (data) => UserBankList.parse(data),
      maps: [RestFailureCode.unprocessableEntity, RestFailureCode.serviceUnavailable],
      passStatus: false,
    });
  }

  /** Only 204 is a deletion; the id comes from the server and goes into the path as one segment. */
  deleteBank({ bankId }: { bankId: string }): Promise<true> {
    return restResult(
      this.networkInterface.requestDelete({ path: `${userBanksPath}/${pathSegment(bankId)}` }),
      {
        success: 204,
        parse: () => true as const,
        maps: [RestFailureCode.notFound, RestFailureCode.serviceUnavailable],
        passStatus: false,
      },
    );
  }

  getTransferFee(): Promise<Props> {
    return restResult(this.networkInterface.requestGet({ path: transferFeePath }), {
      success: 200,
      parse: (data) => Props.parse(data),
      maps: [],
      passStatus: false,
    });
  }

  getTransferMinimum(): Promise<Props> {
    return restResult(this.networkInterface.requestGet({ path: transferMinimumPath }), {
      success: 200,
      parse: (data) => Props.parse(data),
      maps: [],
      passStatus: false,
    });
  }

  /**
   * `amount` is what leaves the balance (the withdrawal plus the fee), written as JSON writes numbers.
   * The PIN travels only as its SHA-256 digest, and the withdrawal's idempotency key in its header. No
   * connection, a time-out, a gateway's 502 or 504 and a 200 whose body does not read throw
   * `OutcomeUnknownException`: the withdrawal may have been made all the same.
   */
  doWithdraw({
    amount,
    bankAccountId,
    pin,
    idempotencyKey,
  }: {
    amount: number;
    bankAccountId: string;
    pin: string;
    idempotencyKey?: string;
  }): Promise<true> {
    return restResult(
      answeredOrUnknown(
        this.networkInterface.requestPost({
          path: disbursementPath,
          queryParameters: { idAccountBank: bankAccountId, amount, pin: Formatter.getSHA256(pin) },
          headers: idempotencyHeaderOf(idempotencyKey),
        }),
      ),
      {
        success: 200,
        parse: () => true as const,
        maps: [RestFailureCode.notFound, RestFailureCode.unprocessableEntity],
        passStatus: false,
      },
    );
  }
}
