import type { JsonMap } from "src/config/network/http/network_model";
import { requiredTicketId } from "../../credential_otp/credential_rest";

/** The ticket of one reset attempt. Compared by identity. */
export class ForgetPinTicket {
  constructor(readonly ticketID: string) {}

  /** No ticket yet. */
  static readonly empty = new ForgetPinTicket("");

  static parse(data: JsonMap): ForgetPinTicket {
    return new ForgetPinTicket(requiredTicketId(data));
  }
}
