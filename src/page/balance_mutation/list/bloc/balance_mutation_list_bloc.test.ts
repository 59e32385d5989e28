/*
 * Runs the list bloc against a sandbox server over the real service and network layer, and
 * compares the whole sequence of states it emits. A test may first install a rule that changes the
 * server's answer, then plays events and reads the states as short tuples. The server's journal
 * shows which requests were really sent, and the bloc observer collects the errors reported. Later
 * plays on the same bloc continue from the state the earlier ones left.
 */
import type { WalletMovement } from "sandbox/data/wallet_movements";
import type { ScenarioRule } from "sandbox/scenarios";
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { Bloc } from "src/core/bloc";
import { useSandbox } from "src/test_support/sandbox_server";
import { BalanceType } from "../data/balance_type";
import { BalanceMutationListService } from "../service/balance_mutation_list_service";
import { BalanceMutationListBloc } from "./balance_mutation_list_bloc";
import { ClearErrorMessage, GetBalanceList } from "./balance_mutation_list_event";
import {
  BalanceMutationListFirstPageFailed,
  BalanceMutationListLoaded,
  BalanceMutationListLoading,
  type BalanceMutationListState,
  BalanceMutationListUnreadable,
} from "./balance_mutation_list_state";

/**
 * Tests compare the journal's full content, so each one relies on starting with no requests or
 * rules left over from another.
 */
const sandbox = useSandbox();
const inPath = "/v1/internal/wallet/list/in";
const outPath = "/v1/internal/wallet/list/out";
/**
 * The message expected when an answer brings no message of its own: a dropped connection, an empty
 * 503, or a body that is not JSON.
 */
const offline = "Gagal terhubung, silahkan coba beberapa saat lagi";

/**
 * Each bloc gets its own network object and token, so the user chosen decides which movements come
 * back: usr-0001 has 25 incoming ones, usr-0002 has none.
 */
function newBloc(userId = "usr-0001"): BalanceMutationListBloc {
  const rest = new NetworkInterface();
  rest.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken(userId)}`));
  return new BalanceMutationListBloc(new BalanceMutationListService(rest));
}

/** A state as its kind and, when loaded, [rows, page, hasNext, isLoadingMore, errorMessage]. */
function shape(state: BalanceMutationListState): unknown {
  // The order inside this tuple is what the expected arrays below rely on: [10, 1, true, false,
  // ""] is ten rows, page 1, more to come, not loading, no message.
  if (state instanceof BalanceMutationListLoaded) {
    return [state.mutationList.length, state.page, state.hasNext, state.isLoadingMore, state.errorMessage];
  }
  // Calls itself for the state kept inside, so a test sees both the page that could not be read
  // and the rows still on show.
  if (state instanceof BalanceMutationListUnreadable)
    return { unreadable: state.page, shown: shape(state.shown) };
  if (state instanceof BalanceMutationListFirstPageFailed) return { failed: state.message };
  return state.constructor.name;
}

/**
 * Adds the events without waiting between them, as a burst from the screen would, then waits for
 * the bloc to settle. Only states emitted after subscribing are collected, so the state the bloc
 * already had is not in the result.
 */
async function play(bloc: BalanceMutationListBloc, events: (GetBalanceList | ClearErrorMessage)[]) {
  const seen: unknown[] = [];
  const unsubscribe = bloc.subscribe((state) => seen.push(shape(state)));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  unsubscribe();
  return seen;
}

const pageIn = (page: number) => new GetBalanceList(BalanceType.MASUK, page);
/**
 * Page numbers come back as query text, hence "1" and not 1.
 */
const pages = () => sandbox.journal(inPath).map((entry) => entry.query.page);
const rule = (fields: Omit<ScenarioRule, "path">): ScenarioRule => ({ path: inPath, ...fields });

let errors: unknown[] = [];
beforeAll(() => Env().setLive());
beforeEach(() => {
  errors = [];
  // The observer is shared by the whole Bloc class, so it is set afresh before each test and
  // removed after it.
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
});
afterEach(() => {
  Bloc.observer = undefined;
});

describe("BalanceMutationListBloc paging", () => {
  it("loads page after page, appending rows, until there is no next page", async () => {
    const bloc = newBloc();
    expect(bloc.state).toBeInstanceOf(BalanceMutationListLoading);
    // A new bloc is already in the loading state, so the first page adds no loading state of its
    // own here, unlike the retries further down.
    expect(await play(bloc, [pageIn(1)])).toEqual([[10, 1, true, false, ""]]);
    // The first state keeps the ten rows and only raises isLoadingMore; the page number moves to 2
    // together with the new rows.
    expect(await play(bloc, [pageIn(2)])).toEqual([
      [10, 1, true, true, ""],
      [20, 2, true, false, ""],
    ]);
    expect(await play(bloc, [pageIn(3)])).toEqual([
      [20, 2, true, true, ""],
      [25, 3, false, false, ""],
    ]);
    expect(pages()).toEqual(["1", "2", "3"]);
    const orders = (bloc.state as BalanceMutationListLoaded).mutationList.map((row) => row.orderId);
    // Counts distinct order ids: 10 + 10 + 5 rows make 25 only if no page was appended twice.
    expect(new Set(orders).size).toBe(25);
  });

  it("asks each page once when a burst of scrolling asks for it several times", async () => {
    const bloc = newBloc();
    await play(bloc, [pageIn(1)]);
    // All three requests are added before the first is answered, and the journal must still show
    // page 2 once.
    await play(bloc, [pageIn(2), pageIn(2), pageIn(2)]);
    expect(pages()).toEqual(["1", "2"]);
    expect(shape(bloc.state)).toEqual([20, 2, true, false, ""]);
  });

  it("loads money out from its own path", async () => {
    const bloc = newBloc();
    expect(await play(bloc, [new GetBalanceList(BalanceType.KELUAR, 1)])).toEqual([[3, 1, false, false, ""]]);
    expect(sandbox.journal(outPath)).toHaveLength(1);
    expect(sandbox.journal(inPath)).toHaveLength(0);
  });

  // The two cases differ in the page they end on: an empty first page leaves it at 0, while a body
  // without a data key counts as page 1.
  it.each<[string, (() => void) | undefined, string, unknown[]]>([
    ["a user without movements (an empty first page)", undefined, "usr-0002", [[0, 0, false, false, ""]]],
    [
      "a page without a data key",
      () => sandbox.scenario(rule({ status: 200, body: {} })),
      "usr-0001",
      [[0, 1, false, false, ""]],
    ],
  ])("ends on an empty loaded list for %s, without a message", async (_name, arrange, userId, expected) => {
    arrange?.();
    expect(await play(newBloc(userId), [pageIn(1)])).toEqual(expected);
  });
});

describe("BalanceMutationListBloc failures", () => {
  // The 401 carries its message under "error" and the 500 under "message", and both must reach the
  // state; the other three fall back to the offline text.
  it.each<[string, ScenarioRule, string]>([
    [
      "401, which does not sign out",
      rule({ status: 401, body: { error: "Sesi berakhir" } }),
      "Sesi berakhir",
    ],
    ["500", rule({ status: 500, body: { message: "Server sibuk" } }), "Server sibuk"],
    ["503 without a body", rule({ status: 503 }), offline],
    ["no connection", rule({ drop: true }), offline],
    ["a body that is no JSON object", rule({ status: 200, body: "<html>" }), offline],
  ])(
    "reports %s on the first page as its failure, not as an empty list",
    async (_name, scenario, message) => {
      // The rule answers once only, so the second request for page 1 gets the sandbox's normal
      // rows.
      sandbox.scenario({ ...scenario, times: 1 });
      const bloc = newBloc();
      expect(await play(bloc, [pageIn(1)])).toEqual([{ failed: message }]);
      // Nothing to clear: the failure is not a message on a list.
      expect(await play(bloc, [new ClearErrorMessage()])).toEqual([]);
      // The failed state has no rows to keep, so the retry goes back through loading.
      expect(await play(bloc, [pageIn(1)])).toEqual(["BalanceMutationListLoading", [10, 1, true, false, ""]]);
    },
  );

  it("keeps the rows of a later page's failure, stops paging, and loads the page again on a retry", async () => {
    const bloc = newBloc();
    await play(bloc, [pageIn(1)]);
    sandbox.scenario(rule({ drop: true, times: 1 }));
    // The failure keeps page at 1 and sets hasNext to false, which stops the screen's scroll
    // paging. The last event still loads page 2, because the bloc does not refuse a page when
    // hasNext is false; the snack bar's retry, which asks for page + 1, depends on that.
    expect(await play(bloc, [pageIn(2), new ClearErrorMessage(), pageIn(2)])).toEqual([
      [10, 1, true, true, ""],
      [10, 1, false, false, offline],
      [10, 1, false, false, ""],
      [10, 1, false, true, ""],
      [20, 2, true, false, ""],
    ]);
  });

  it("ends the paging quietly on an empty later page", async () => {
    const bloc = newBloc();
    await play(bloc, [pageIn(1)]);
    // The server claims more pages but sends no rows. The bloc must set hasNext to false itself
    // and stay on page 1, or the list would keep its end loader and go on asking.
    sandbox.scenario(rule({ status: 200, body: { hasNext: true, data: [] } }));
    expect(await play(bloc, [pageIn(2)])).toEqual([
      [10, 1, true, true, ""],
      [10, 1, false, false, ""],
    ]);
  });

  // A valid row by default, so each case breaks one field only. The value type is unknown to let
  // wrong types in, and a field set to undefined is dropped when the body becomes JSON.
  const row = (changes: Partial<Record<keyof WalletMovement, unknown>>) => ({
    title: "Cashback",
    amount: 1000,
    merchantName: "Toko",
    orderId: "ORD-1",
    status: "complete",
    transactionTime: "2026-12-01T10:00:00Z",
    ...changes,
  });

  it.each<[string, unknown]>([
    ["an amount given as text", row({ amount: "1000" })],
    ["no amount", row({ amount: undefined })],
    ["a time that is no date", row({ transactionTime: "kemarin" })],
    ["a validation time that is no date", row({ disbursementTime: "besok" })],
    ["a reference that is no text", row({ refId: 7 })],
    ["a row that is no object", "ORD-1"],
  ])("shows one unreadable row (%s) as a failure whose retry reads the page again", async (_name, bad) => {
    // The first row is good and the second is bad, and still no row is shown: one bad row makes
    // the whole page unreadable.
    sandbox.scenario(rule({ status: 200, body: { hasNext: false, data: [row({}), bad] }, times: 1 }));
    const bloc = newBloc();
    expect(await play(bloc, [pageIn(1)])).toEqual([{ unreadable: 1, shown: [0, 0, false, false, ""] }]);
    // The state carries no error object, so the observer is where the cause can be seen, reported
    // exactly once.
    expect(errors).toEqual([expect.any(Error)]);
    expect(await play(bloc, [pageIn(1)])).toEqual(["BalanceMutationListLoading", [10, 1, true, false, ""]]);
  });

  it("keeps the rows shown before an unreadable later page, and its retry appends that page", async () => {
    const bloc = newBloc();
    await play(bloc, [pageIn(1)]);
    // Here hasNext is text, not a boolean, so the page counts as unreadable although its empty
    // data alone would have ended the paging quietly.
    sandbox.scenario(rule({ status: 200, body: { hasNext: "ya", data: [] }, times: 1 }));
    expect(await play(bloc, [pageIn(2)])).toEqual([
      [10, 1, true, true, ""],
      { unreadable: 2, shown: [10, 1, true, false, ""] },
    ]);
    // With rows on show the retry does not pass through loading: it returns to the ten rows with
    // isLoadingMore set, then appends page 2.
    expect(await play(bloc, [pageIn(2)])).toEqual([
      [10, 1, true, true, ""],
      [20, 2, true, false, ""],
    ]);
  });
});
