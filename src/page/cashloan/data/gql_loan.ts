/*
 * Builds one typed object from the "loan" field of a query answer by handing each part to the
 * class that knows its shape. Queries ask for different parts of the loan, so a part that was not
 * asked for must not stop the rest from being read. Parts that are single objects may therefore be
 * undefined, and callers test for that before use.
 */
import {
  type JsonObject,
  readListWhenPresent,
  readObject,
  readText,
} from "src/config/network/gql/json_reader";
import { GqlAgentLocation } from "./gql_agent_location";
import { GqlLoanHistory } from "./gql_loan_history";
import { GqlLoanManualWithdrawal } from "./gql_loan_manual_withdrawal";
import { GqlLoanManualTransfer, GqlLoanVirtualAccount } from "./gql_loan_payment";
import { GqlLoanPending, GqlLoanReason } from "./gql_loan_pending";
import {
  GqlLoanActive,
  GqlLoanAgreement,
  GqlLoanLimit,
  GqlLoanRejectUntil,
  GqlLoanValidUserDataStatus,
} from "./gql_loan_state";
import { GqlLoanDetailInstallment, GqlLoanSuggestedLimit } from "./loan_detail_history";

/**
 * Gives no default, so a missing url comes back as undefined; the result serves only the two
 * checks in parse.
 */
const readUrl = (json: JsonObject) => readText(json, "url");

/** The user's loan state: the query field "loan". */
export class GqlLoan {
  private constructor(
    readonly reason: GqlLoanReason[],
    readonly pending: GqlLoanPending[],
    readonly limit: GqlLoanLimit | undefined,
    readonly active: GqlLoanActive | undefined,
    readonly history: GqlLoanHistory[],
    readonly rejectUntil: GqlLoanRejectUntil | undefined,
    readonly agreement: GqlLoanAgreement | undefined,
    readonly agentLocations: GqlAgentLocation[],
    readonly validUserDataStatus: GqlLoanValidUserDataStatus | undefined,
    readonly va: GqlLoanVirtualAccount | undefined,
    readonly manualTransfer: GqlLoanManualTransfer | undefined,
    readonly gqlLoanManualWithdrawal: GqlLoanManualWithdrawal | undefined,
    readonly suggestedLimit: GqlLoanSuggestedLimit[] | undefined,
    readonly detailInstallment: GqlLoanDetailInstallment[] | undefined,
  ) {}

  static parse(json: JsonObject): GqlLoan {
    const reason = GqlLoanReason.parseList(json.reason);
    const pending = GqlLoanPending.parseList(json.pending);
    const history = GqlLoanHistory.parseList(json.history);
    // The server's key is singular while the field is plural; CashloanAgentListService returns
    // this list as it stands.
    const agentLocations = GqlAgentLocation.parseList(json.agentLocation);
    const limit = readObject(json, "limit", GqlLoanLimit.parse);
    const active = readObject(json, "active", GqlLoanActive.parse);
    const rejectUntil = readObject(json, "rejectUntil", GqlLoanRejectUntil.parse);
    const agreement = readObject(json, "agreement", GqlLoanAgreement.parse);
    // Checked like the rest of the answer, though nothing reads them.
    readObject(json, "url", readUrl);
    // The result is dropped on purpose.
    readObject(json, "urlDormant", readUrl);
    const validUserDataStatus = readObject(json, "validUserDataStatus", GqlLoanValidUserDataStatus.parse);
    const va = readObject(json, "va", GqlLoanVirtualAccount.parse);
    const manualTransfer = readObject(json, "manual", GqlLoanManualTransfer.parse);
    // Checked by the same rules as a row of history, then dropped; the detail the class keeps is
    // the one inside each history row.
    readObject(json, "detailHistory", GqlLoanHistory.parse);
    const manualWithdrawal = readObject(json, "manualWithdrawal", GqlLoanManualWithdrawal.parse);
    // Unlike the four lists at the top of parse, this one and detailInstallment can stay
    // undefined, which keeps "not in the answer" apart from "sent but empty".
    const suggestedLimit = readListWhenPresent(json, "suggestedLimit", GqlLoanSuggestedLimit.fromJson);
    const detailInstallment = readListWhenPresent(
      json,
      "detailInstallment",
      GqlLoanDetailInstallment.fromJson,
    );
    // Arguments are matched by position alone, so a new part has to be added at the same place
    // here and in the constructor. The "manual" key ends up as manualTransfer and
    // "manualWithdrawal" as gqlLoanManualWithdrawal; the two are different things, paying the loan
    // back and paying it out.
    return new GqlLoan(
      reason,
      pending,
      limit,
      active,
      history,
      rejectUntil,
      agreement,
      agentLocations,
      validUserDataStatus,
      va,
      manualTransfer,
      manualWithdrawal,
      suggestedLimit,
      detailInstallment,
    );
  }
}
