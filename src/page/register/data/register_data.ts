import type { JsonMap } from "src/config/network/http/network_model";
import { NetworkConstant } from "src/config/network/network_constant";
import { NoDataException, UnexpectedErrorException } from "src/utility/exception/exceptions";

const missingMessage = "Authentication timeout";

/**
 * A required text key: absent is a lapsed flow; any other type is an answer the step cannot use, which
 * the pages show as the connection-failure text rather than staying busy.
 */
function requiredText(data: JsonMap, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) throw new NoDataException(missingMessage);
  if (typeof value !== "string") throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
  return value;
}

export class RegisterTicket {
  private constructor(readonly ticketID: string) {}

  /** A blank ticket id identifies no ticket, so it counts as absent. */
  static parse(data: JsonMap): RegisterTicket {
    const ticketID = requiredText(data, "ticketID");
    if (ticketID.trim() === "") throw new NoDataException(missingMessage);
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

  /**
   * The account exists once the server says 201, whatever it put in its message, or left out: calling
   * that a failure would send the user to retry a registration the server has already made.
   */
  static parse(data: JsonMap): RegisterSuccessData {
    const message = data.message;
    return new RegisterSuccessData(typeof message === "string" ? message : "");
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
