import { CoreGqlService } from "src/core/core_gql_service";
import { sampleRecipientName } from "src/page/ruzidir/ruzidir_sample";

/** The account check of the bank form: the same sample rule as the wallet form's. */
export class RuzidirTransferOtherBankFormService extends CoreGqlService {
  /** The holder's full name; `UnexpectedErrorException` "Tidak ditemukan" for any other number. */
  async checkAccountNumber(accountNumber: string): Promise<string> {
    return sampleRecipientName(accountNumber);
  }
}
