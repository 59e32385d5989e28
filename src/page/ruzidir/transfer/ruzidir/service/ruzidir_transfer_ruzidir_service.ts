import { CoreGqlService } from "src/core/core_gql_service";
import { checkTransfer } from "../../transfer_submission";

/** The submission of a transfer to a wallet; the prototype decides it here and sends nothing. */
export class RuzidirTransferRuzidirService extends CoreGqlService {
  /** True for a recipient and an amount; else `UnexpectedErrorException` "Tidak ditemukan". */
  async submitData({
    phoneNumber,
    amount,
  }: {
    phoneNumber: string;
    amount: number | undefined;
    note: string;
  }): Promise<boolean> {
    return checkTransfer(phoneNumber, amount);
  }
}
