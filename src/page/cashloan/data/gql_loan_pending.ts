import {
  type JsonObject,
  parseListOf,
  readAmount,
  readRequiredText,
  readText,
} from "src/config/network/gql/json_reader";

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

/** A cash-out waiting at an agent; its id is what the user's confirmation sends back. */
export class GqlLoanPending {
  private constructor(
    readonly id: string,
    readonly agentName: string,
    readonly amount: number,
  ) {}

  static parse(json: JsonObject): GqlLoanPending {
    const pending = new GqlLoanPending(
      readRequiredText(json, "id"),
      readText(json, "agentName", ""),
      readAmount(json, "amount", 0),
    );
    for (const key of pendingCheckedKeys) readText(json, key, "");
    return pending;
  }

  static parseList(value: unknown): GqlLoanPending[] {
    return parseListOf(value, GqlLoanPending.parse, "pending");
  }
}

/** One loan purpose the disbursement screen offers; the one picked goes with the loan request. */
export class GqlLoanReason {
  private constructor(readonly reason: string) {}

  static parse(json: JsonObject): GqlLoanReason {
    return new GqlLoanReason(readRequiredText(json, "reason"));
  }

  static parseList(value: unknown): GqlLoanReason[] {
    return parseListOf(value, GqlLoanReason.parse, "reason");
  }
}
