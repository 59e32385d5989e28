import { type JsonObject, readInt, readText } from "src/config/network/gql/json_reader";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";

export const noPartnerUrlMessage = "Gagal mendapat partner URL";

/** What the cashback hand-off page shows of a merchant partner. Texts default to "". */
export class PartnerDetail {
  private constructor(
    readonly icon: string,
    readonly title: string,
    readonly subTitle: string,
    /** When the cashback is recorded in the wallet. */
    readonly recordAfter: string,
    /** When it is paid out. */
    readonly disburseAfter: string,
    /** Markdown. */
    readonly notes: string,
    /** Markdown: the terms. */
    readonly termOfService: string,
  ) {}

  static parse(json: JsonObject): PartnerDetail {
    readInt(json, "id");
    readText(json, "name");
    readText(json, "image");
    const text = (key: string) => readText(json, key, "");
    return new PartnerDetail(
      text("icon"),
      text("title"),
      text("subTitle"),
      text("recordAfter"),
      text("disburseAfter"),
      text("notes"),
      text("termOfService"),
    );
  }
}

/**
 * A partner session: the partner page's address for this user and how to open it. Compared by
 * identity, so every answer is a change, also one that repeats the last address.
 */
export class PartnerRedirectUrl {
  private constructor(
    readonly url: string,
    /** A type containing "webview" opens in the host's web view, any other outside the app. */
    readonly type: string,
  ) {}

  /** No session yet, or the one a failed request leaves. */
  static none(): PartnerRedirectUrl {
    return new PartnerRedirectUrl("", "");
  }

  /** An answer without an address is no session: it fails with "Gagal mendapat partner URL". */
  static parse(json: JsonObject): PartnerRedirectUrl {
    const url = readText(json, "url", "");
    const type = readText(json, "type", "");
    if (url === "") throw new UnexpectedErrorException(noPartnerUrlMessage, 0);
    return new PartnerRedirectUrl(url, type);
  }
}
