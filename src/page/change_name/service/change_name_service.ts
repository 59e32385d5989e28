import { CoreRestService } from "src/core/core_rest_service";
import { RestFailureCode } from "src/core/rest_result";
import { Formatter } from "src/utility/helper/formatter";
import { authBaseUrl, credentialResult } from "../../credential_otp/credential_rest";
import { ChangeNameTicket } from "../data/change_name_data";

/** The signed-in name change, on the auth base with the user's authorisation. */
export class ChangeNameService extends CoreRestService {
  /**
   * Checks the PIN, sent only as its SHA-256 digest (empty for a blank PIN). A wrong PIN is a 401,
   * which here means the PIN and not the session.
   */
  initializeChangeName({ pin }: { pin: string }): Promise<ChangeNameTicket> {
    return credentialResult(
      this.networkInterface.requestPost({
        baseUrl: authBaseUrl(),
        path: "/v1/me/profile/change/init",
        queryParameters: { password: Formatter.getSHA256(pin) },
      }),
      200,
      (data) => ChangeNameTicket.parse(data),
      [RestFailureCode.unauthorized],
    );
  }

  changeName({ ticketId, newName }: { ticketId: string; newName: string }): Promise<boolean> {
    return credentialResult(
      this.networkInterface.requestPatch({
        baseUrl: authBaseUrl(),
        path: "/v1/me/profile/fullname",
        queryParameters: { ticketID: ticketId, fullname: newName },
      }),
      204,
      () => true,
    );
  }
}
