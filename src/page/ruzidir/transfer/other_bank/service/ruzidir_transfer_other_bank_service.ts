import { CoreGqlService } from "src/core/core_gql_service";
import { checkTransfer } from "../../transfer_submission";

/** The submission of a transfer to a bank account; the prototype decides it here and sends nothing. */
export class RuzidirTransferOtherBankService extends CoreGqlService {
  /** True for an account number and an amount; else `UnexpectedErrorException` "Tidak ditemukan". */
  async submitData({
    accountNumber,
    amount,
  }: {
    accountNumber: string;
    amount: number | undefined;
    note: string;
  }): Promise<boolean> {
    return checkTransfer(accountNumber, amount);
  }
}
