/*
 * Runs RequestWithdrawService against the sandbox server and checks both halves of its contract.
 * The first half sends the loan request and sorts its failures into those that leave the outcome
 * open and those that settle it. The second half reads the running loan, which is how a caller
 * finds out whether an open request landed. Each test starts at a fixed time with the PIN check
 * already answered.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { OutcomeUnknownException } from "src/core/money_read_back";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan, signedInGql } from "src/test_support/signed_in_gql";
import { InternalServerException, UnexpectedErrorException } from "src/utility/exception/exceptions";
import { CashloanWithdrawService } from "../../service/cashloan_withdraw_service";
import { RequestWithdrawService } from "./request_withdraw_service";

const sandbox = useSandbox();
const gql = (timeoutSeconds?: number) => signedInGql(sandbox, "usr-0001", { timeoutSeconds });
const service = (timeoutSeconds?: number) => new RequestWithdrawService(gql(timeoutSeconds));
const request = {
  accountName: "PENGGUNA CONTOH",
  accountNumber: "1234567890",
  bankCode: "014",
  loanPurpose: "Modal usaha",
};
/**
 * Ties a scenario rule to the loan request's own field, so other GraphQL calls are not the rule's
 * target.
 */
const field = { graphqlField: "manualWithdrawalRequestLoan" };

beforeEach(async () => {
  sandbox.setTime("2024-06-15T05:00:00.000Z");
  // The check finishes before the test body sets any scenario, so a rule meant for the loan
  // request cannot break this step.
  await new CashloanWithdrawService(gql()).verifyPin("123456");
});

describe("RequestWithdrawService.sendWithdrawalRequest", () => {
  it("sends the named document with the four variables and answers the loan it started", async () => {
    const root = await service().sendWithdrawalRequest(request);
    expect(root.manualWithdrawalRequestLoan?.loanId).toMatch(/^LN-/);
    const [entry] = sandbox
      .journal("/graphql*")
      .filter((item) => item.graphql?.operationName === "RequestLoan");
    expect(entry?.graphql?.variables).toEqual(request);
    // A fresh service reads the loan back from the server, so true here means the stored status is
    // V or M, not merely that the mutation answered.
    expect(await service().hasRequestedLoan()).toBe(true);
  });

  it("answers a refusal as the server's result", async () => {
    // A refusal still carries the result field, so the service returns it instead of throwing. The
    // caller has to look at the empty loanId and the message.
    const root = await service().sendWithdrawalRequest({ ...request, accountName: "ORANG LAIN" });
    expect(root.manualWithdrawalRequestLoan).toEqual({ loanId: "", message: "Rekening tidak ditemukan" });
  });

  // The optional last column is the client's time-out in seconds: an answer delayed by 1500 ms
  // misses a wait of 1 second.
  it.each<[string, ScenarioRule, abstract new (...args: never[]) => Error, number?]>([
    ["no connection", { ...field, drop: true }, OutcomeUnknownException],
    ["an answer after the wait", { ...field, delayMs: 1500 }, OutcomeUnknownException, 1],
    ["a 200 that is no JSON", { ...field, status: 200, body: "ok" }, OutcomeUnknownException],
    ["a 200 without the result", { ...field, status: 200, body: { data: {} } }, OutcomeUnknownException],
    [
      "a server error",
      { ...field, graphqlError: { message: "x", code: "INTERNAL_SERVER_ERROR" } },
      InternalServerException,
    ],
    [
      "an unprocessable answer",
      { ...field, graphqlError: { message: "x", code: "UNPROCESSABLE_ENTITY" } },
      InternalServerException,
    ],
    [
      "a refused sign-in",
      { ...field, graphqlError: { message: "x", code: "UNAUTHENTICATED" } },
      UnexpectedErrorException,
    ],
    ["a 400", { ...field, status: 400, body: "bad" }, UnexpectedErrorException],
  ])("reports %s as %O", async (_case, rule, type, timeout) => {
    sandbox.scenario(rule);
    // Turns the rejection into a value. If the call succeeded by mistake, the value would be a
    // query root and the class check would fail.
    const failure = await service(timeout)
      .sendWithdrawalRequest(request)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
  });
});

describe("RequestWithdrawService.hasRequestedLoan", () => {
  // No running loan and a status outside the set both read as false; only V and M count as
  // requested.
  it.each<[unknown, boolean]>([
    [null, false],
    [{ loanStatus: "V" }, true],
    [{ loanStatus: "M" }, true],
    [{ loanStatus: "U" }, false],
  ])("reads the running loan %j as %s", async (active, expected) => {
    setLoan(sandbox, { active: active as null });
    expect(await service().hasRequestedLoan()).toBe(expected);
  });

  it("fails when the read fails", async () => {
    // The read must reject here, because false would tell the caller that no request landed.
    sandbox.scenario({ path: "/graphql*", drop: true });
    await expect(service().hasRequestedLoan()).rejects.toThrow();
  });
});
