import type { JsonMap } from "src/config/network/http/network_model";
import { requiredTicketId } from "../../credential_otp/credential_rest";

/** The ticket of one PIN change; its code goes by SMS to the user's phone. Compared by identity. */
export class ChangePinTicket {
  constructor(readonly ticketID: string) {}

  static parse(data: JsonMap): ChangePinTicket {
    return new ChangePinTicket(requiredTicketId(data));
  }
}
