/*
 * Checks how a money request's result is sorted into known and unknown outcomes, and how an
 * unknown one is then settled by polling. The sorting is tested on hand-made GraphQL and REST
 * results, and again on what the GraphQL client makes of sandbox answers, where the HTTP status
 * matters. The `readBack` tests run on fake time and record when each read starts, so that the
 * schedule can be compared to the millisecond.
 */
import type { ScenarioRule } from "../../sandbox/scenarios";
import { NetworkGqlCode } from "../config/network/gql/network_gql_code";
import { NetworkModelGql } from "../config/network/gql/network_model_gql";
import { NetworkModel, ResponseBodyTypeError } from "../config/network/http/network_model";
import { useSandbox } from "../test_support/sandbox_server";
import { signedInGql } from "../test_support/signed_in_gql";
import { ConnectionTimeoutException, UnexpectedErrorException } from "../utility/exception/exceptions";
import {
  answeredOrUnknown,
  gqlAnsweredOrUnknown,
  isOutcomeUnknown,
  OutcomeUnknownException,
  readBack,
  type UnknownOutcomeReason,
} from "./money_read_back";

describe("gqlAnsweredOrUnknown", () => {
  const result = (code: NetworkGqlCode, unreadable = false) =>
    new NetworkModelGql(undefined, "x", code, unreadable);

  it.each<[string, NetworkModelGql, UnknownOutcomeReason]>([
    ["a time-out", result(NetworkGqlCode.ConnectionTimeout), "timeout"],
    ["no connection", result(NetworkGqlCode.Offline), "offline"],
    ["a 200 whose body does not read", result(NetworkGqlCode.Undefined, true), "unreadable"],
  ])("takes %s for an unknown outcome", (_name, given, reason) => {
    // The exception's message contains the reason, so a comparison by message is enough to tell a
    // time-out from a lost connection.
    expect(() => gqlAnsweredOrUnknown(given)).toThrow(new OutcomeUnknownException(reason));
  });

  it.each([NetworkGqlCode.Undefined, NetworkGqlCode.UnprocessableEntity, NetworkGqlCode.InternalServerError])(
    "passes a refusal (%s) on to the service",
    (code) => {
      const refused = result(code);
      expect(gqlAnsweredOrUnknown(refused)).toBe(refused);
    },
  );
});

describe("gqlAnsweredOrUnknown on what the GraphQL client makes of a gateway's answers", () => {
  const sandbox = useSandbox();
  // The operation is named Pay because the scenario rule below picks its request by that
  // `operationName`.
  const mutation = "mutation Pay($reason: String!) { apply(reason: $reason) { token } }";
  const send = async (rule: Omit<ScenarioRule, "operationName">) => {
    sandbox.setTime("2024-06-15T05:00:00.000Z");
    sandbox.scenario({ operationName: "Pay", ...rule });
    const result = await signedInGql(sandbox).mutationAuthToken({
      query: mutation,
      variables: { reason: "x" },
    });
    // Hands back a function instead of calling it, so that the test can give it to `toThrow`.
    // Called here, a throw would reject the promise of `send` instead.
    return () => gqlAnsweredOrUnknown(result);
  };

  // The HTTP status decides before the body does: the coded INTERNAL_SERVER_ERROR is an unknown
  // outcome under 504, while the same body under 500 passes as a refusal in the next table. With
  // `carryOut` the request was acted on although the answer is an error, which is why these
  // statuses must not count as refusals.
  it.each<[string, Omit<ScenarioRule, "operationName">, UnknownOutcomeReason]>([
    ["a 502 page", { status: 502, body: "<html>Bad Gateway</html>" }, "unreadable"],
    [
      "a 502 with a GraphQL error",
      { status: 502, body: { errors: [{ message: "upstream" }] } },
      "unreadable",
    ],
    ["a 502 after the back end acted", { carryOut: true, status: 502 }, "unreadable"],
    ["a 504 page", { status: 504, body: "Gateway Timeout" }, "timeout"],
    [
      "a 504 with a coded error",
      { status: 504, body: { errors: [{ message: "x", extensions: { code: "INTERNAL_SERVER_ERROR" } }] } },
      "timeout",
    ],
    ["a 504 after the back end acted", { carryOut: true, status: 504 }, "timeout"],
  ])("takes %s for an unknown outcome", async (_case, rule, reason) => {
    expect(await send(rule)).toThrow(new OutcomeUnknownException(reason));
  });

  it.each<[string, Omit<ScenarioRule, "operationName">]>([
    ["a 503: the back end says it is down", { status: 503, body: { error: "Pemeliharaan" } }],
    [
      "a 500 with a coded error",
      { status: 500, body: { errors: [{ message: "x", extensions: { code: "INTERNAL_SERVER_ERROR" } }] } },
    ],
    ["a refusal answered 200", { graphqlError: { message: "Ditolak", code: "UNPROCESSABLE_ENTITY" } }],
  ])("passes %s on to the service", async (_case, rule) => {
    expect((await send(rule))()).toMatchObject({ data: undefined });
  });
});

describe("answeredOrUnknown", () => {
  // The table holds functions, not promises, so that the call that throws does so only when its
  // own test runs. A promise rejected while the table is built would have no handler yet. The
  // statuses -2 and -1 stand for the client's own time-out and missing connection; 502 and 504
  // come from a gateway.
  it.each<[string, () => Promise<NetworkModel>, UnknownOutcomeReason]>([
    ["a time-out", async () => new NetworkModel(-2, {}, "x"), "timeout"],
    ["no connection", async () => new NetworkModel(-1, {}, "x"), "offline"],
    ["a gateway's time-out (504)", async () => new NetworkModel(504, {}, "x"), "timeout"],
    ["a gateway that lost the back end (502)", async () => new NetworkModel(502, {}, "x"), "unreadable"],
    [
      "a 200 whose body is text",
      async () => {
        throw new ResponseBodyTypeError(200, "text");
      },
      "unreadable",
    ],
  ])("takes %s for an unknown outcome", async (_name, call, reason) => {
    await expect(answeredOrUnknown(call())).rejects.toEqual(new OutcomeUnknownException(reason));
  });

  it("passes answers on, refusals included, and any other failure unchanged", async () => {
    const refused = new NetworkModel(422, {}, "PIN salah");
    await expect(answeredOrUnknown(Promise.resolve(refused))).resolves.toBe(refused);
    // The back end itself says it is not taking requests: nothing was done.
    const unavailable = new NetworkModel(503, {}, "maintenance");
    await expect(answeredOrUnknown(Promise.resolve(unavailable))).resolves.toBe(unavailable);
    const bug = new TypeError("bug");
    // The same error object must come out. Wrapping it as an unknown outcome would start a
    // read-back for a fault in the program.
    await expect(answeredOrUnknown(Promise.reject(bug))).rejects.toBe(bug);
  });

  it("tells the unknown from the refused", () => {
    expect(
      [
        new OutcomeUnknownException("offline"),
        new ConnectionTimeoutException("t"),
        new UnexpectedErrorException("x"),
      ].map(isOutcomeUnknown),
    ).toEqual([true, true, false]);
  });
});

describe("readBack", () => {
  // The fake clock drives `Date.now` as well as `setTimeout`. `readBack` measures elapsed time
  // with the one and waits with the other, so both must move together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Runs a read-back whose n-th read (from 1) answers `answers(n)`, noting when each read started. */
  async function run(answers: (read: number) => Promise<boolean>) {
    const start = Date.now();
    const reads: number[] = [];
    const outcome = readBack(() => {
      reads.push(Date.now() - start);
      return answers(reads.length);
    });
    // The read-back is started but not awaited before this point: its pauses end only when the
    // fake timers run, so awaiting it first would hang.
    await vi.runAllTimersAsync();
    return { outcome: await outcome, reads };
  }

  it("reads at once and every 10 s, and gives up only after the read at 2 minutes", async () => {
    const { outcome, reads } = await run(async () => false);
    expect(outcome).toBe("notLanded");
    // Thirteen reads, at 0, 10,000 and so on up to 120,000 ms. The read at the end of the window
    // still counts, and only after it does the elapsed time reach `forMs`.
    expect(reads).toEqual(Array.from({ length: 13 }, (_, index) => index * 10_000));
  });

  it("stops at the first read that sees the request; failed reads are no answer", async () => {
    const { outcome, reads } = await run(async (read) => {
      // Reads 1 and 2 fail at 0 and 10 s, read 3 answers no at 20 s and read 4 answers yes at 30
      // s. A failure counts as a no and does not end the loop.
      if (read < 3) throw new Error("offline");
      return read === 4;
    });
    expect(outcome).toBe("landed");
    expect(reads).toEqual([0, 10_000, 20_000, 30_000]);
  });

  it("keeps to the ticks when a read is slow, without making up the missed ones", async () => {
    const slowFirst = (read: number) =>
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), read === 1 ? 35_000 : 100));
    const { outcome, reads } = await run(slowFirst);
    expect(outcome).toBe("notLanded");
    // The first read ends at 35,000 ms, so the next tick is (floor(35,000 / 10,000) + 1) * 10,000
    // = 40,000, a pause of 5,000. The second ends at 40,100 and waits 9,900 for 50,000: the pause
    // is measured to the tick, so slow reads do not shift the schedule.
    expect(reads.slice(0, 3)).toEqual([0, 40_000, 50_000]);
    expect(reads.at(-1)).toBe(120_000);
  });

  it("stops when told to, between reads", async () => {
    const stop = new AbortController();
    const outcome = readBack(async () => false, { signal: stop.signal });
    // Reads at 0 and 10 s are over and the third is due at 20 s. The abort must end the pause by
    // itself, as the fake clock is not moved again.
    await vi.advanceTimersByTimeAsync(15_000);
    stop.abort();
    await expect(outcome).resolves.toBe("stopped");
  });
});
