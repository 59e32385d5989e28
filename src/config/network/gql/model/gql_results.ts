import { type JsonObject, readBool, readText } from "../json_reader";
import { readWholeNumber } from "../json_reader_rules";

/** The result of registering the push key. */
export class GqlRegister {
  private constructor(readonly status: boolean) {}

  static parse(json: JsonObject): GqlRegister {
    return new GqlRegister(readBool(json, "status", false));
  }
}

/** The result of deleting the push key; unlike the registration, an absent status stays unset. */
export class GqlDelete {
  private constructor(readonly status: boolean | undefined) {}

  static parse(json: JsonObject): GqlDelete {
    return new GqlDelete(readBool(json, "status"));
  }
}

export class ServerTime {
  private constructor(readonly time: string) {}

  static parse(json: JsonObject): ServerTime {
    return new ServerTime(readText(json, "time", ""));
  }
}

export class ManualPayment {
  private constructor(readonly requestId: string) {}

  static parse(json: JsonObject): ManualPayment {
    return new ManualPayment(readText(json, "requestId", ""));
  }
}

export class UpdateLimit {
  private constructor(readonly limit: number) {}

  static parse(json: JsonObject): UpdateLimit {
    return new UpdateLimit(readWholeNumber(json, "limit", 0));
  }
}

/** The result of a loan application: its token. Built in place by the mutation root. */
export class GqlLoanToken {
  constructor(readonly token: string | undefined) {}
}

/** The result of accepting a loan. Built in place by the mutation root. */
export class GqlLoanAccept {
  constructor(readonly message: string | undefined) {}
}
