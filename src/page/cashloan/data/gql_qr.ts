import { type JsonObject, readObject, readRequiredText, readText } from "src/config/network/gql/json_reader";

/** The content the disbursement and repayment screens draw as a QR code: a QR of blanks says nothing. */
export class GqlQrCode {
  private constructor(readonly code: string) {}

  static parse(json: JsonObject): GqlQrCode {
    return new GqlQrCode(readRequiredText(json, "code"));
  }
}

// Dropped, so only its kinds are checked.
const checkPlainQrCode = (json: JsonObject) => readText(json, "code");

export class GqlQr {
  private constructor(readonly qrCode: GqlQrCode | undefined) {}

  static parse(json: JsonObject): GqlQr {
    const qr = new GqlQr(readObject(json, "qrCode", GqlQrCode.parse));
    readObject(json, "plainQrCode", checkPlainQrCode);
    return qr;
  }
}
