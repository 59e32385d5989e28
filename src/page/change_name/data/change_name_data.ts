import type { JsonMap } from "src/config/network/http/network_model";
import { requiredTicketId } from "../../credential_otp/credential_rest";

/** The ticket of one name change, given for a correct PIN. Compared by identity. */
export class ChangeNameTicket {
  constructor(readonly ticketID: string) {}

  static parse(data: JsonMap): ChangeNameTicket {
    return new ChangeNameTicket(requiredTicketId(data));
  }
}
