import { type JsonObject, readInt } from "src/config/network/gql/json_reader";
import { readHeaderToken, readHeaderWord } from "src/config/network/gql/json_reader_rules";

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

/**
 * The token and its type go into every later request's "Authorization" header, and are stored as
 * words of one text: a value that cannot be written so fails the parse, rather than sign the user in
 * with calls that would all fail.
 */
export function loginResultParse(json: JsonObject): LoginResult {
  return new LoginResult(
    readHeaderWord(json, "access_token"),
    readHeaderToken(json, "token_type"),
    readHeaderWord(json, "refresh_token"),
    readInt(json, "expires_in"),
  );
}
