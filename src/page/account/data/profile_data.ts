import {
  type JsonObject,
  ResponseTypeError,
  readBool,
  readNumber,
  readObject,
  readText,
} from "src/config/network/gql/json_reader";

/**
 * The account record nested in the profile. Only the referral code and its sequence are kept; the
 * other keys are checked for their kind so that a changed answer fails loudly instead of quietly.
 */
export class User {
  constructor(
    readonly newReferralCode: string | undefined,
    readonly newReferralSeq: string | undefined,
  ) {}

  static parse(json: JsonObject): User {
    for (const key of ["id", "username", "referralTo", "userType"]) readText(json, key);
    readNumber(json, "balance");
    readBool(json, "active");
    return new User(readText(json, "newReferralCode"), readText(json, "newReferralSeq"));
  }
}

/** The signed-in user's profile. Absent texts stay absent; the screens show them as empty text. */
export class ProfileData {
  constructor(
    readonly fullname: string | undefined,
    readonly phone: string | undefined,
    readonly user: User,
  ) {}

  /** What a page shows once the session has ended: nobody's name and number. */
  static get empty(): ProfileData {
    return new ProfileData(undefined, undefined, new User(undefined, undefined));
  }

  /** The "user" object is required; any value of the wrong kind fails the whole parse. */
  static parse(json: JsonObject): ProfileData {
    readText(json, "username");
    readText(json, "email");
    const user = readObject(json, "user", User.parse);
    if (user === undefined) throw new ResponseTypeError("user", "an object", json.user);
    return new ProfileData(readText(json, "fullname"), readText(json, "phone"), user);
  }
}
