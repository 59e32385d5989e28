/*
 * Drives the bloc with events against the sandbox server and checks the states it emits along with
 * the requests the server saw. Events are handled in order, so a later one acts on the state the
 * earlier ones left, and most handlers do nothing unless that state is loaded. The update cases
 * also follow the idempotency key: one filing for a double tap, a read of the limit after an
 * unclear answer, and the same key when the user confirms again. The rest cover how failures and
 * empty answers become states.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { outcomes, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan, signedInGql } from "src/test_support/signed_in_gql";
import { CashloanNewAmountSubmissionService } from "../service/cashloan_new_amount_submission_service";
import { CashloanNewAmountSubmissionBloc, nothingOfferedText } from "./cashloan_new_amount_submission_bloc";
import {
  GetCashloanLimitAndSuggestedLimit,
  GetTenorList,
  PickLimit,
  PickTenor,
  UpdateCashloanLimit,
} from "./cashloan_new_amount_submission_event";
import type {
  CashloanNewAmountSubmissionLoaded,
  CashloanNewAmountSubmissionState,
} from "./cashloan_new_amount_submission_state";

const sandbox = useSandbox();
/**
 * Each call gives a bloc in its initial loading state with an update key of its own, so tests that
 * need the key kept must go on using the same page.
 */
const bloc = () =>
  new CashloanNewAmountSubmissionBloc(new CashloanNewAmountSubmissionService(signedInGql(sandbox)));
/** Each state by its kind, a failed one by what failed. */
const kinds = outcomes;
/**
 * The cast checks nothing at run time, so the tests assert the state's kind separately where it
 * matters.
 */
const last = (states: readonly CashloanNewAmountSubmissionState[]) =>
  states.at(-1) as CashloanNewAmountSubmissionLoaded;
const operations = () => sandbox.journal("/graphql*").map((entry) => entry.graphql?.operationName);
const updates = () =>
  sandbox.journal("/graphql*").filter((entry) => entry.graphql?.operationName === "UpdateLimit");
/** The page as the user confirms from it: the limit, the offers and a tenor list loaded. */
async function loadedBloc(): Promise<CashloanNewAmountSubmissionBloc> {
  const page = bloc();
  // The order matters: the tenor event is ignored until the first event has put the bloc in the
  // loaded state.
  await statesAfter(page, new GetCashloanLimitAndSuggestedLimit(), new GetTenorList(5000000));
  return page;
}

describe("CashloanNewAmountSubmissionBloc", () => {
  it("loads the limit and the offers, then the tenors of an amount, keeping what it loaded first", async () => {
    setLoan(sandbox, { statusInstallment: "verified" });
    const page = bloc();
    const states = await statesAfter(
      page,
      new GetCashloanLimitAndSuggestedLimit(),
      new GetTenorList(5000000),
    );
    // The bloc starts in loading and the first handler emits loading again, so the first change
    // seen is loaded.
    expect(kinds(states)).toEqual(["loaded", "loading", "loaded"]);
    const first = states[0] as CashloanNewAmountSubmissionLoaded;
    // The picked amount starts as the user's current limit, not as the first offer, which is
    // 3000000.
    expect(first).toMatchObject({ pickedLimit: 5000000, pickedTenor: 0, suggestedTenor: undefined });
    expect(first.limit.status).toBe("approved");
    expect(first.user.status?.statusInstallment).toBe("verified");
    expect(first.suggestedLimit.map((offer) => offer.limit)).toEqual([3000000, 10000000, 5000000, 7500000]);
    expect(last(states).suggestedTenor?.map((offer) => offer.tenor)).toEqual([30, 14, 90, 60]);
    // `toBe` compares the reference: the tenor load copies the loaded state and carries the same
    // offers over.
    expect(last(states).suggestedLimit).toBe(first.suggestedLimit);
  });

  it("on another amount drops the tenors and the picked one, then loads that amount's tenors", async () => {
    const page = bloc();
    await statesAfter(
      page,
      new GetCashloanLimitAndSuggestedLimit(),
      new GetTenorList(5000000),
      new PickTenor(2),
    );
    expect(last([page.state]).pickedTenor).toBe(2);
    // The pick itself gives loading and loaded, with no request in between; the tenor request then
    // adds its own pair.
    const states = await statesAfter(page, new PickLimit(1000000), new GetTenorList(1000000));
    expect(kinds(states)).toEqual(["loading", "loaded", "loading", "loaded"]);
    // This is the state between the pick and the new tenors. The picked index 2 is reset to 0
    // since it pointed into the old amount's list.
    expect(states[1]).toMatchObject({ pickedLimit: 1000000, suggestedTenor: [], pickedTenor: 0 });
    expect(last(states).suggestedTenor?.map((offer) => offer.paymentType)).toEqual(["P", "P"]);
  });

  it("sends the update with its four values and ends updated", async () => {
    const page = await loadedBloc();
    const states = await statesAfter(page, new UpdateCashloanLimit(7500000, 14, 0, "P"));
    expect(kinds(states)).toEqual(["loading", "updated"]);
    const [call] = updates();
    // The comparison is exact, so the key must stay out of the variables; it travels in a header.
    expect(call?.graphql?.variables).toEqual({
      limit: 7500000,
      tenor: 14,
      numberInstallment: 0,
      paymentType: "P",
    });
    expect(sandbox.state.data.loanAccounts["usr-0001"]?.limit?.limit).toBe(7500000);
  });

  it("files one update for a confirmation tapped twice, and none from a page that is not loaded", async () => {
    const page = await loadedBloc();
    page.add(new UpdateCashloanLimit(7500000, 14, 0, "P"));
    // Added without waiting, the second event is handled after the first has ended in updated.
    // That state is not loaded, so the handler returns before sending.
    page.add(new UpdateCashloanLimit(7500000, 14, 0, "P"));
    await page.settled();
    expect(page.state.kind).toBe("updated");
    // A new bloc is still loading, so the event yields neither a state nor a request, and the
    // count below stays at one.
    expect(await statesAfter(bloc(), new UpdateCashloanLimit(3000000, 30, 0, "P"))).toEqual([]);
    expect(updates()).toHaveLength(1);
  });

  it("reads the limit back after an answer that did not tell, and ends updated when it shows", async () => {
    const page = await loadedBloc();
    // The sandbox carries the update out yet answers 504, so the bloc cannot tell from the answer
    // whether it was filed and reads the limit instead.
    sandbox.scenario({ operationName: "UpdateLimit", carryOut: true, status: 504, times: 1 });
    expect(kinds(await statesAfter(page, new UpdateCashloanLimit(7500000, 14, 0, "P")))).toEqual([
      "loading",
      "updated",
    ]);
    // The recovery is a read and not a second update, so one filing is all the server sees.
    expect(updates()).toHaveLength(1);
  });

  it("keeps the key when the read shows nothing: the same update confirmed after the retry is the first", async () => {
    const page = await loadedBloc();
    sandbox.scenario({ operationName: "UpdateLimit", carryOut: true, drop: true, times: 1 });
    // The read back fails too, which counts as not shown. The page then reports the update's own
    // trouble, offline, rather than the read's 500, and the key is not spent.
    sandbox.scenario({ operationName: "CurrentLimit", status: 500, body: { error: "x" }, times: 1 });
    expect(kinds(await statesAfter(page, new UpdateCashloanLimit(7500000, 14, 0, "P"))).at(-1)).toBe(
      "offline",
    );
    // The notice's retry loads the page again; the user confirms the same choice.
    await statesAfter(page, new GetCashloanLimitAndSuggestedLimit(), new GetTenorList(7500000));
    // The four values are the same as before, so they serialize to the same text and the kept key
    // is used again.
    expect(kinds(await statesAfter(page, new UpdateCashloanLimit(7500000, 14, 0, "P"))).at(-1)).toBe(
      "updated",
    );
    // The server had already carried out the first request, so it treats the second as a replay,
    // and the limit is not filed twice.
    expect(updates().map((entry) => entry.replay)).toEqual([false, true]);
    expect(new Set(updates().map((entry) => entry.headers["idempotency-key"])).size).toBe(1);
  });

  it("changes nothing for tenor and pick events before anything loaded", async () => {
    const page = bloc();
    sandbox.scenario({ operationName: "SuggestedLimit", drop: true });
    const states = await statesAfter(
      page,
      new GetCashloanLimitAndSuggestedLimit(),
      new GetTenorList(5000000),
      new PickLimit(3000000),
      new PickTenor(1),
    );
    expect(kinds(states)).toEqual(["offline"]);
    // The tenor event left no request behind, so the offline state stays the last one and is not
    // covered by a new loading.
    expect(operations()).toEqual(["SuggestedLimit"]);
  });

  const error = (code: string): ScenarioRule => ({
    path: "/graphql*",
    graphqlError: { message: "Pesan server", code },
  });
  // An unprocessable request counts as maintenance here, with the server error, while other
  // GraphQL errors and a bare 502 end as unexpected.
  it.each<[string, ScenarioRule, string]>([
    ["no connection", { path: "/graphql*", drop: true }, "offline"],
    ["a server error", error("INTERNAL_SERVER_ERROR"), "maintenance"],
    ["an unprocessable request", error("UNPROCESSABLE_ENTITY"), "maintenance"],
    ["another GraphQL error", error("DATA_NOT_FOUND"), "unexpected"],
    ["an error status", { path: "/graphql*", status: 502, body: "" }, "unexpected"],
  ])("maps %s on each request to %s", async (_name, rule, kind) => {
    for (const events of [
      [new GetCashloanLimitAndSuggestedLimit()],
      [new GetTenorList(5000000)],
      [new UpdateCashloanLimit(5000000, 30, 0, "P")],
    ]) {
      // Tenor and update events need a loaded page, so it is loaded before the rule is set;
      // otherwise the load itself would fail and the event would be ignored.
      const page = events[0] instanceof GetCashloanLimitAndSuggestedLimit ? bloc() : await loadedBloc();
      sandbox.scenario(rule);
      // Only the last state is compared because the sequences differ: the later two events show
      // loading first. For an update with an unclear outcome, the rule also fails the read back,
      // so the original failure remains.
      expect(kinds(await statesAfter(page, events)).at(-1)).toBe(kind);
      // The rules have no `times` limit, so one left in place would break the next round's load.
      sandbox.state.scenarios.clear();
    }
  });

  it("maps a time-out to the time-out state", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const page = new CashloanNewAmountSubmissionBloc(
        new CashloanNewAmountSubmissionService(signedInGql(sandbox, "usr-0001", { timeoutSeconds: 1 })),
      );
      sandbox.scenario({ path: "/graphql*", delayMs: 5000 });
      // Not awaited yet: the clock has to move 1000 ms while the request is pending, which reaches
      // the 1 second limit well before the 5000 ms answer.
      const running = statesAfter(page, new GetCashloanLimitAndSuggestedLimit());
      await vi.advanceTimersByTimeAsync(1000);
      expect(kinds(await running)).toEqual(["timeout"]);
    } finally {
      // Restored even when the check fails, so later tests do not run on the fake clock.
      vi.useRealTimers();
    }
  });

  // Each row takes away one thing the first load requires. The last one supplies a limit and an
  // offer, so the missing user status alone causes the failure.
  it.each<[string, () => void]>([
    ["no limit record", () => setLoan(sandbox, { limit: null })],
    ["no amount on offer", () => (sandbox.state.data.loanLimitOffers.amounts = [])],
    [
      "no user status",
      () =>
        sandbox.scenario({
          operationName: "SuggestedLimit",
          status: 200,
          body: {
            data: {
              user: {},
              loan: { limit: { limit: 1 }, suggestedLimit: [{ limit: 1, tenor: 30, paymentType: "P" }] },
            },
          },
        }),
    ],
  ])("reports an answer with %s as the generic failure", async (_name, arrange) => {
    arrange();
    const states = await statesAfter(bloc(), new GetCashloanLimitAndSuggestedLimit());
    expect(states).toEqual([expect.objectContaining({ kind: "failed", message: nothingOfferedText })]);
  });

  it("reports an empty tenor list as the generic failure", async () => {
    const page = bloc();
    await statesAfter(page, new GetCashloanLimitAndSuggestedLimit());
    // An empty list is not undefined, so the handler does not fall back to tenors it kept; it
    // finds a length of 0 and fails.
    sandbox.state.data.loanLimitOffers.tenors = [];
    expect(kinds(await statesAfter(page, new GetTenorList(5000000)))).toEqual(["loading", "unexpected"]);
  });
});
