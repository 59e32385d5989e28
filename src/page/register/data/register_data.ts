import type { JsonMap } from "../../../config/network/http/network_model";
import { NoDataException } from "../../../utility/exception/exceptions";

const missingMessage = "Authentication timeout";

/** A required text key: absent is a lapsed flow, any other type is a fault of the answer. */
function requiredText(data: JsonMap, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) throw new NoDataException(missingMessage);
  if (typeof value !== "string") throw new TypeError(`"${key}" is not text`);
  return value;
}

export class RegisterTicket {
  private constructor(readonly ticketID: string) {}

  /** An empty ticket id identifies no ticket, so it counts as absent. */
  static parse(data: JsonMap): RegisterTicket {
    const ticketID = requiredText(data, "ticketID");
    if (ticketID === "") throw new NoDataException(missingMessage);
    return new RegisterTicket(ticketID);
  }
}

export class ReferralCodeData {
  private constructor(readonly userType: string) {}

  static parse(data: JsonMap): ReferralCodeData {
    return new ReferralCodeData(requiredText(data, "userType"));
  }
}

export class RegisterSuccessData {
  private constructor(readonly message: string) {}

  static parse(data: JsonMap): RegisterSuccessData {
    return new RegisterSuccessData(requiredText(data, "message"));
  }
}

/** A successful code check. */
export class VerifyOtpData {}
/** A started registration. */
export class RegisterOtpData {}
/** A stored name. */
export class InsertNameData {}
/** A created sign-in account. */
export class AuthUserData {}
