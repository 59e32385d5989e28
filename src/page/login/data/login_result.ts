import { type JsonObject, readInt, readText } from "../../../config/network/gql/json_reader";

/** The token endpoint's answer. An absent key leaves its field unset; a value of another kind fails. */
export class LoginResult {
  constructor(
    readonly accessToken: string | undefined,
    readonly tokenType: string | undefined,
    /** Stored, never used: tokens are not refreshed. */
    readonly refreshToken: string | undefined,
    /** Seconds; stored, never acted on. */
    readonly expiresIn: number | undefined,
  ) {}
}

export function loginResultParse(json: JsonObject): LoginResult {
  return new LoginResult(
    readText(json, "access_token"),
    readText(json, "token_type"),
    readText(json, "refresh_token"),
    readInt(json, "expires_in"),
  );
}
