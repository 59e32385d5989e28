/*
 * Runs `CashloanMenuService` through a signed-in GraphQL client against the sandbox server, so the
 * query, the reading of the answer and the mapping of failures are exercised together. A test
 * first shapes the sandbox's data or sets a scenario rule, then calls the service and looks at the
 * result, the thrown exception or the journal of requests. The last group uses the journal to show
 * when a request leaves and which call it answers.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan, signedInGql } from "src/test_support/signed_in_gql";
import {
  ConnectionOfflineException,
  ConnectionTimeoutException,
  InternalServerException,
  UnauthorizedException,
  UnexpectedErrorException,
} from "src/utility/exception/exceptions";
import { CashloanMenuService } from "./cashloan_menu_service";

const sandbox = useSandbox();
/**
 * Builds a new service on each call, so a query sent ahead by one test's service cannot answer
 * another's.
 */
const service = (timeoutSeconds?: number) =>
  new CashloanMenuService(signedInGql(sandbox, "usr-0001", { timeoutSeconds }));
const serverTime = "2024-06-15T05:00:00.000Z";

describe("CashloanMenuService.getCashloanUserDetail", () => {
  it("gathers the user, the limit, the running loan, the latest payment request and the server's time", async () => {
    // The sandbox's clock is set before the call because the expected `serverTime` comes from the
    // answer, not from the machine running the test.
    sandbox.setTime(serverTime);
    setLoan(sandbox, {
      balance: { limit: 5000000, unpaid: 525000 },
      limit: { upgradeAble: true },
      // The running loan is the history's first record, whose payment request the dashboard reads.
      active: {
        loanId: "LN-2024-000087",
        dueDate: "2024-08-15T23:59:59+07:00",
        loanStatus: "V",
        paymentType: "I",
        activeInstallment: 2,
        paymentRequestStatus: "P",
      },
    });
    const data = await service().getCashloanUserDetail();
    expect(data).toMatchObject({
      serverTime,
      dueDate: "2024-08-15T23:59:59+07:00",
      loanStatus: "V",
      paymentType: "I",
      activeInstallment: 2,
      paymentRequestStatus: "P",
      limit: { limit: 5000000, upgradeAble: true },
      detail: { paymentRequestMethod: "Agen Vazaruv", paymentRequestStatus: "Sukses" },
    });
    expect(data.user.status).toMatchObject({ status: "aktif", statusKyc: "accepted" });
    expect(data.user.balance).toMatchObject({ limit: 5000000, unpaid: 525000, name: "Pengguna Contoh" });
  });

  it("leaves the running loan's parts empty without a loan, the detail unset without history, the limit without one", async () => {
    // With `active` null the four text fields fall back to an empty string, but
    // `activeInstallment` has no fallback and stays undefined. An empty history has no first
    // record to take `detail` from.
    setLoan(sandbox, { active: null, history: [], limit: null });
    expect(await service().getCashloanUserDetail()).toMatchObject({
      dueDate: "",
      loanStatus: "",
      paymentType: "",
      activeInstallment: undefined,
      paymentRequestStatus: "",
      detail: undefined,
      limit: undefined,
    });
  });

  const graphqlError = (code: string): ScenarioRule => ({
    path: "/graphql*",
    graphqlError: { message: "Pesan server", code },
  });
  // Replaces the whole answer with a successful one holding just the given data, so a missing root
  // field shows up as such and not as a GraphQL error.
  const answer = (data: unknown): ScenarioRule => ({ path: "/graphql*", status: 200, body: { data } });

  // Each row holds a label, the rule, the expected exception and, for the time-out, a limit of 1
  // second that the 1500 ms delay outlasts. The refusal and nothing found have no row of their own
  // in the service's mapping, so they end as the unexpected kind.
  it.each<[string, ScenarioRule, abstract new (...args: never[]) => Error, number?]>([
    ["no connection", { path: "/graphql*", drop: true }, ConnectionOfflineException],
    ["no answer in time", { path: "/graphql*", delayMs: 1500 }, ConnectionTimeoutException, 1],
    ["a server error", graphqlError("INTERNAL_SERVER_ERROR"), InternalServerException],
    ["an expired sign-in", graphqlError("UNAUTHENTICATED"), UnauthorizedException],
    ["a refusal", graphqlError("UNPROCESSABLE_ENTITY"), UnexpectedErrorException],
    ["nothing found", graphqlError("DATA_NOT_FOUND"), UnexpectedErrorException],
    [
      "an answer without the user",
      answer({ loan: {}, serverTime: { time: serverTime } }),
      UnexpectedErrorException,
    ],
    [
      "an answer without the loan",
      answer({ user: {}, serverTime: { time: serverTime } }),
      UnexpectedErrorException,
    ],
    ["an answer without the time", answer({ user: {}, loan: {} }), UnexpectedErrorException],
    ["an answer it cannot read", answer({ user: { balance: { limit: "besar" } } }), UnexpectedErrorException],
  ])("turns %s into its failure", async (_case, rule, kind, timeoutSeconds) => {
    sandbox.scenario(rule);
    // The rejection is caught as a value; a call that wrongly succeeded would leave the data here
    // and fail the `toBeInstanceOf` check.
    const failure = await service(timeoutSeconds)
      .getCashloanUserDetail()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    if (failure instanceof UnexpectedErrorException) expect(failure.code).toBe(0);
  });
});

describe("CashloanMenuService.sendAhead", () => {
  it("sends the query at once and answers the next call by it; the call after asks again", async () => {
    const ahead = service().sendAhead();
    // Nobody has asked for the detail yet, so the one request in the journal can only come from
    // `sendAhead`.
    await vi.waitFor(() => expect(sandbox.journal("/graphql/*")).toHaveLength(1));
    const first = await ahead.getCashloanUserDetail();
    expect(sandbox.journal("/graphql/*")).toHaveLength(1);
    expect(first.user.status?.status).toBe("aktif");
    await ahead.getCashloanUserDetail();
    // The query sent ahead is used up by the first call, so the second one makes a request of its
    // own.
    expect(sandbox.journal("/graphql/*")).toHaveLength(2);
  });
});
