import { type JsonObject, readText } from "src/config/network/gql/json_reader";

/** The back end's version answer: the oldest app version it still serves. */
export class CheckVersionResponse {
  constructor(readonly minVersion: string | null) {}

  /** "min_version" and "support_version" must be text when present; only the minimum is kept. */
  static fromJson(json: JsonObject): CheckVersionResponse {
    readText(json, "support_version");
    return new CheckVersionResponse(readText(json, "min_version") ?? null);
  }
}

export function checkVersionParse(json: JsonObject): CheckVersionResponse {
  return CheckVersionResponse.fromJson(json);
}
