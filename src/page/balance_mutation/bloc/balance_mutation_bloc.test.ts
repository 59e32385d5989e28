/*
 * Runs the bloc with its service and network classes against the sandbox server and checks which
 * states come out for each kind of answer. `newBloc` wires that chain with a token for one user,
 * and `play` sends a number of requests and records the emitted states in the short form `shape`
 * gives them. The sandbox's scenarios decide how the wallet endpoint answers, so a test has to set
 * them before it calls `play`.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { ResponseTypeError } from "src/config/network/gql/json_reader";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkLibrary } from "src/config/network/http/network_library";
import { Bloc } from "src/core/bloc";
import { useSandbox } from "src/test_support/sandbox_server";
import { BalanceMutationService, walletSummaryPath } from "../service/balance_mutation_service";
import { BalanceMutationBloc } from "./balance_mutation_bloc";
import { GetBalanceSummary } from "./balance_mutation_event";
import {
  type BalanceMutationState,
  BalanceMutationSummaryConnectionTimeout,
  BalanceMutationSummaryLoaded,
  BalanceMutationSummaryLoading,
  BalanceMutationSummaryUnexpectedError,
} from "./balance_mutation_state";

const sandbox = useSandbox();

function newBloc(timeLimitMs?: number): BalanceMutationBloc {
  // Without a limit, or with 0, no option is passed at all, which leaves the library to its own
  // default.
  const rest = new NetworkInterface(new NetworkLibrary(timeLimitMs ? { timeLimitMs } : {}));
  rest.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken("usr-0001")}`));
  return new BalanceMutationBloc(new BalanceMutationService(rest));
}

/** Each emitted state as its kind, with the amounts or the failure's fields. */
function shape(state: BalanceMutationState): unknown {
  if (state instanceof BalanceMutationSummaryLoaded) {
    const { activeBalance, pendingBalance, total } = state.summary;
    return { loaded: [activeBalance, pendingBalance, total] };
  }
  if (state instanceof BalanceMutationSummaryUnexpectedError)
    return { unexpected: [state.message, state.code] };
  // The remaining states are told apart by class here, so the class name is enough to compare
  // them.
  return state.constructor.name;
}

async function play(requests: number, { timeLimitMs }: { timeLimitMs?: number } = {}) {
  const bloc = newBloc(timeLimitMs);
  const seen: unknown[] = [];
  // The initial loading state does not appear in `seen`: a single successful request is expected
  // to leave just the loaded entry.
  bloc.subscribe((state) => seen.push(shape(state)));
  // All requests are added without waiting in between. Tests that expect several states depend on
  // them being handled in the order they were added.
  for (let i = 0; i < requests; i++) bloc.add(new GetBalanceSummary());
  await bloc.settled();
  return { bloc, seen };
}

/**
 * The spread comes after `path` and would override it, so `Omit` keeps callers from passing a path
 * of their own.
 */
const rule = (fields: Omit<ScenarioRule, "path">): ScenarioRule => ({ path: walletSummaryPath, ...fields });

beforeAll(() => Env().setLive());
afterEach(() => {
  // The observer is static and shared by all blocs, so one left in place would also collect errors
  // from later tests.
  Bloc.observer = undefined;
});

describe("BalanceMutationBloc", () => {
  it("starts loading and loads the summary", async () => {
    expect(newBloc().state).toBeInstanceOf(BalanceMutationSummaryLoading);
    const { seen } = await play(1);
    // No scenario is set, so these are the sandbox's own amounts for this user; the third is the
    // sum 150,000 + 25,000.
    expect(seen).toEqual([{ loaded: [150_000, 25_000, 175_000] }]);
  });

  it.each<[string, ScenarioRule, unknown]>([
    ["401", rule({ status: 401 }), "BalanceMutationSummaryUnauthorized"],
    ["500", rule({ status: 500 }), "BalanceMutationSummaryMaintenance"],
    ["503", rule({ status: 503 }), "BalanceMutationSummaryMaintenance"],
    ["no connection", rule({ drop: true }), "BalanceMutationSummaryOffline"],
    ["404", rule({ status: 404, body: { message: "Tidak ada" } }), { unexpected: ["Tidak ada", 404] }],
    ["422", rule({ status: 422, body: { error: "Ditolak" } }), { unexpected: ["Ditolak", 422] }],
  ])("turns %s into its state", async (_name, scenario, expected) => {
    sandbox.scenario(scenario);
    expect((await play(1)).seen).toEqual([expected]);
  });

  it("turns a late answer into the time-out state", async () => {
    // The answer takes 300 ms against a limit of 60 ms, so the client gives up first. An empty
    // body would otherwise read as a summary of zeros.
    sandbox.scenario(rule({ delayMs: 300, status: 200, body: {} }));
    const { bloc } = await play(1, { timeLimitMs: 60 });
    expect(bloc.state).toBeInstanceOf(BalanceMutationSummaryConnectionTimeout);
  });

  it("emits a repeated failure once and no loading state between requests", async () => {
    // The first two requests fail and the third gets the normal answer. The two offline states are
    // equal, so three requests leave two entries.
    sandbox.scenario(rule({ drop: true, times: 2 }));
    const { seen } = await play(3);
    expect(seen).toEqual(["BalanceMutationSummaryOffline", { loaded: [150_000, 25_000, 175_000] }]);
  });

  it("emits every new summary, even with the same amounts", async () => {
    expect((await play(2)).seen).toEqual([
      { loaded: [150_000, 25_000, 175_000] },
      { loaded: [150_000, 25_000, 175_000] },
    ]);
  });

  it("keeps two unexpected failures apart by message and code", async () => {
    // From the first answer to the second only the message changes, and from the second to the
    // third only the code, so each field is shown to count on its own.
    sandbox.scenario(rule({ status: 404, body: { message: "A" }, times: 1 }));
    sandbox.scenario(rule({ status: 404, body: { message: "B" }, times: 1 }));
    sandbox.scenario(rule({ status: 409, body: { message: "B" }, times: 1 }));
    expect((await play(3)).seen).toEqual([
      { unexpected: ["A", 404] },
      { unexpected: ["B", 404] },
      { unexpected: ["B", 409] },
    ]);
  });

  it("turns an unreadable summary into the general failure, never a loader that stays", async () => {
    const errors: unknown[] = [];
    // One error is expected at the end although both requests fail: the 401 does not reach this
    // hook.
    Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
    sandbox.scenario(rule({ status: 401, times: 1 }));
    sandbox.scenario(rule({ status: 200, body: { activeBalance: "1000" } }));
    const { seen } = await play(2);
    expect(seen).toEqual([
      "BalanceMutationSummaryUnauthorized",
      { unexpected: ["Oops, terjadi kesalahan", 200] },
    ]);
    // The answer that does not read is still the error hook's, as any broken answer is.
    expect(errors).toEqual([expect.any(ResponseTypeError)]);
  });
});
