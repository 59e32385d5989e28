import { CoreGqlService } from "src/core/core_gql_service";
import { sampleRecipientName } from "src/page/ruzidir/ruzidir_sample";

/** The recipient check of the wallet form: a sample rule that knows one recipient. */
export class RuzidirTransferRuzidirFormService extends CoreGqlService {
  /** The recipient's full name; `UnexpectedErrorException` "Tidak ditemukan" for any other number. */
  async checkPhoneNumber(phoneNumber: string): Promise<string> {
    return sampleRecipientName(phoneNumber);
  }
}
