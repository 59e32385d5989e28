import { type JsonObject, readText } from "src/config/network/gql/json_reader";

/** The content store's answer: the stored photo's key, which callers keep and send on. */
export class ContentVornResponse {
  constructor(readonly key: string) {}

  /** Only the key is read; the store's expiry means nothing to the app. Without a text key there is none. */
  static fromJson(json: JsonObject): ContentVornResponse | undefined {
    const key = readText(json, "key");
    return key === undefined || key === "" ? undefined : new ContentVornResponse(key);
  }

  toJson(): { key: string } {
    return { key: this.key };
  }
}
