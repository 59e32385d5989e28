/*
 * Runs the service against a sandbox server and checks both outcomes of its single call: the loan
 * part as the server gave it, or one exception type whatever went wrong.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan, signedInGql } from "src/test_support/signed_in_gql";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { CashloanWithdrawSubmissionService } from "./cashloan_withdraw_submission_service";

const sandbox = useSandbox();
/**
 * A new service for each call, with nothing sent ahead, so no case can be answered by a request
 * another one started.
 */
const service = () => new CashloanWithdrawSubmissionService(signedInGql(sandbox));

describe("CashloanWithdrawSubmissionService.getCashloanLimitandReason", () => {
  it("answers the limit and the purposes in the server's order", async () => {
    // The sandbox's loan has to be set before the call, because the answer is built from it.
    setLoan(sandbox, { limit: { limit: 2_000_000, adminFee: 50_000, tenor: 60, paymentType: "I" } });
    const loan = await service().getCashloanLimitandReason();
    expect(loan.reason.map((purpose) => purpose.reason)).toEqual([
      "Modal usaha",
      "Biaya pendidikan",
      "Biaya kesehatan",
      "Renovasi rumah",
    ]);
    expect(loan.limit).toMatchObject({ limit: 2_000_000, adminFee: 50_000, tenor: 60, paymentType: "I" });
  });

  it("answers a loan without a limit as it is", async () => {
    // The server's null is expected as undefined, so callers have one form of "no limit" to test
    // for.
    setLoan(sandbox, { limit: null });
    expect((await service().getCashloanLimitandReason()).limit).toBeUndefined();
  });

  // The three rules fail at different depths: no answer at all, an answer carrying a GraphQL
  // error, and a successful answer whose loan is null. The last one passes the transport and is
  // rejected by the service's own check for a missing loan.
  it.each<[string, ScenarioRule, string]>([
    ["no connection", { path: "/graphql*", drop: true }, "Gagal terhubung, periksa koneksi jaringan anda"],
    [
      "a server error",
      { path: "/graphql*", graphqlError: { message: "Server sibuk", code: "INTERNAL_SERVER_ERROR" } },
      "Server sibuk",
    ],
    [
      "an answer without the loan",
      { path: "/graphql*", status: 200, body: { data: { loan: null } } },
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    ],
  ])("reports %s as an unexpected error with code 0 and the call's message", async (_case, rule, message) => {
    sandbox.scenario(rule);
    // Turning the rejection into a value lets its class and its fields be checked separately. If
    // the call succeeded, the loan itself would arrive here and fail the class check.
    const failure = await service()
      .getCashloanLimitandReason()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ code: 0, message });
  });
});
