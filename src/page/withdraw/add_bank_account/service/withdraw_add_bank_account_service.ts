/*
 * Sends the three requests behind adding a bank account and turns each answer into a typed value
 * or an exception. They share restResult, which gets the one status that counts as success, a
 * parser for the data and the failure codes that keep an exception of their own. Registration adds
 * a second step, replacing the text of unexpected failures.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreRestService } from "src/core/core_rest_service";
import { failureCauseOf } from "src/core/failure";
import { RestFailureCode, restResult } from "src/core/rest_result";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { BankInquiry, BankList } from "../data/bank";

export const banksPath = "/v1/internal/banks";
export const inquiryPath = "/v1/internal/banks/inquiry";
export const userBanksPath = "/v1/internal/users/banks";

/** Adding a bank account: the banks, the holder of an account number, and the registration. */
export class WithdrawAddBankAccountService extends CoreRestService {
  getBankList(): Promise<BankList> {
    return restResult(this.networkInterface.requestGet({ path: banksPath }), {
      success: 200,
      parse: (data) => BankList.parse(data),
      maps: [],
      passStatus: false,
    });
  }

  /**
   * The bank's code travels under the key bank. A 404 is listed in maps, so a caller can tell an
   * unknown bank from an unexpected failure.
   */
  validateBankAccountNumber({
    accountNumber,
    bankCode,
  }: {
    accountNumber: string;
    bankCode: string;
  }): Promise<BankInquiry> {
    return restResult(
      this.networkInterface.requestPost({
        path: inquiryPath,
        queryParameters: { bank: bankCode, accountNumber },
      }),
      {
        success: 200,
        parse: (data) => BankInquiry.parse(data),
        maps: [RestFailureCode.notFound],
        passStatus: false,
      },
    );
  }

  /** Only 201 is a registration; every other failure but 404 and 422 has the fixed connection text. */
  async confirmAddBankAccount({
    accountName,
    accountNumber,
    bankCode,
  }: {
    accountName: string;
    accountNumber: string;
    bankCode: string;
  }): Promise<true> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch below.
      return await restResult(
        this.networkInterface.requestPost({
          path: userBanksPath,
          queryParameters: { bank: bankCode, accountNumber, accountName },
        }),
        {
          success: 201,
          parse: () => true as const,
          maps: [RestFailureCode.notFound, RestFailureCode.unprocessableEntity],
          passStatus: false,
        },
      );
    } catch (error) {
      if (failureCauseOf(error) === "unexpected") {
        throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
      }
      // Mapped failures go on unchanged, so a 422 keeps the server's text, such as "bank account
      // not found".
      throw error;
    }
  }
}
