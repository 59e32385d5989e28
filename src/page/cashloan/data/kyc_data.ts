import { type JsonObject, readObject, readText } from "src/config/network/gql/json_reader";
import { GeovornFromGql } from "../../kyc/data/geovorn_from_gql";

export class KycFormData {
  private constructor(
    /** The server-defined application form as JSON text; the form decodes it. */
    readonly kycForm: string | undefined,
  ) {}

  static parse(json: JsonObject): KycFormData {
    return new KycFormData(readText(json, "kycForm"));
  }
}

/** The application form and, when asked for, a village of it. */
export class KycData {
  private constructor(
    readonly kycVillage: GeovornFromGql | undefined,
    readonly form: KycFormData | undefined,
  ) {}

  static parse(json: JsonObject): KycData {
    const form = readObject(json, "form", KycFormData.parse);
    return new KycData(readObject(json, "village", GeovornFromGql.parse), form);
  }
}

/** The result of submitting the application form. */
export class KycSubmit {
  private constructor(readonly message: string | undefined) {}

  static parse(json: JsonObject): KycSubmit {
    return new KycSubmit(readText(json, "message"));
  }
}
