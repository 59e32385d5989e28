import { type JsonObject, readText } from "../../config/network/gql/json_reader";

/** The server's explanation shown on the registration's referral-code step. */
export class ReferralCodeMessage {
  private constructor(
    readonly key: string | undefined,
    /** Replaceable: the registration flow keeps the text it shows here. */
    public value: string | undefined,
  ) {}

  /** "id", "key" and "value" must be text when present; an absent one stays unset. */
  static parse(json: JsonObject): ReferralCodeMessage {
    readText(json, "id");
    return new ReferralCodeMessage(readText(json, "key"), readText(json, "value"));
  }
}
