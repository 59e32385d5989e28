import { type JsonObject, parseListOf, readNumber, readText } from "src/config/network/gql/json_reader";

const pendingCheckedKeys = [
  "userId",
  "username",
  "agentId",
  "agentAddress",
  "agentPhone",
  "token",
  "reason",
  "status",
] as const;

/** A cash-out waiting at an agent. */
export class GqlLoanPending {
  private constructor(
    readonly id: string,
    readonly agentName: string,
    readonly amount: number,
  ) {}

  static parse(json: JsonObject): GqlLoanPending {
    const pending = new GqlLoanPending(
      readText(json, "id", ""),
      readText(json, "agentName", ""),
      readNumber(json, "amount", 0),
    );
    for (const key of pendingCheckedKeys) readText(json, key, "");
    return pending;
  }

  static parseList(value: unknown): GqlLoanPending[] {
    return parseListOf(value, GqlLoanPending.parse, "pending");
  }
}

/** One loan purpose the disbursement screen offers. */
export class GqlLoanReason {
  private constructor(readonly reason: string) {}

  static parse(json: JsonObject): GqlLoanReason {
    return new GqlLoanReason(readText(json, "reason", ""));
  }

  static parseList(value: unknown): GqlLoanReason[] {
    return parseListOf(value, GqlLoanReason.parse, "reason");
  }
}
