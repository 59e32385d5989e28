/*
 * Runs the confirmation bloc against a sandbox server and checks the states it emits and, for a
 * repeated confirmation, what it sent. Each test starts from one pending cash-out, PND-1, and
 * changes the server's loan or drops its connection where the case needs it. The tables cover the
 * outcomes of a first confirmation and the decision whether a second one may be sent.
 */
import { statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan, signedInGql } from "src/test_support/signed_in_gql";
import { CashloanWithdrawService } from "../../service/cashloan_withdraw_service";
import { CashloanWithdrawConfirmationBloc } from "./cashloan_withdraw_confirmation_bloc";
import { Confirm, ConfirmAgain, GetWithdrawAmount } from "./cashloan_withdraw_confirmation_event";
import type { CashloanWithdrawConfirmationState } from "./cashloan_withdraw_confirmation_state";

const sandbox = useSandbox();
/**
 * A new service for each bloc; what the tests arrange lives in the shared sandbox, so it applies
 * to a service created before or after.
 */
const service = () => new CashloanWithdrawService(signedInGql(sandbox));
/**
 * Drops the contents of the states, for tests where only the order of kinds matters.
 */
const kinds = (states: readonly CashloanWithdrawConfirmationState[]) => states.map((state) => state.kind);

beforeEach(() => {
  sandbox.setTime("2024-06-15T05:00:00.000Z");
  // The cases whose arrange step does nothing rely on this loan: PND-1 is there to be accepted,
  // and PND-9 is not.
  setLoan(sandbox, {
    status: "pending_disburse",
    pending: [{ id: "PND-1", amount: 500000, agentName: "Agen A" }],
  });
});

describe("CashloanWithdrawConfirmationBloc", () => {
  it("starts loading by default, and uninitialised when told not to", () => {
    expect(new CashloanWithdrawConfirmationBloc(service()).state.kind).toBe("loading");
    expect(new CashloanWithdrawConfirmationBloc(service(), { initialIsLoading: false }).state.kind).toBe(
      "uninitialized",
    );
  });

  it("shows the loading state before each of two loads in a row", async () => {
    // Starts uninitialised so that the first loading state is a change and gets recorded.
    const bloc = new CashloanWithdrawConfirmationBloc(service(), { initialIsLoading: false });
    // The two events are equal by value, yet both have to run: a page that loads again must see
    // loading again, not only the old result.
    const states = await statesAfter(bloc, new GetWithdrawAmount(), new GetWithdrawAmount());
    expect(kinds(states)).toEqual(["loading", "loaded", "loading", "loaded"]);
    expect(states[1]).toMatchObject({ pending: { id: "PND-1", amount: 500000, agentName: "Agen A" } });
  });

  it("marks the error of nothing pending, with the back end's own text", async () => {
    setLoan(sandbox, { pending: [] });
    const states = await statesAfter(
      new CashloanWithdrawConfirmationBloc(service()),
      new GetWithdrawAmount(),
    );
    // The bloc already starts in loading, so the loading state its handler emits adds no entry and
    // the failure stands alone.
    expect(states).toEqual([
      expect.objectContaining({
        kind: "failed",
        message: "Authentication timeout",
        reason: "nothingPending",
      }),
    ]);
  });

  // The columns are the case name, the arrangement, the id to confirm and the expected outcome.
  it.each<[string, () => void, string, string]>([
    ["accepted", () => undefined, "PND-1", "success"],
    ["refused", () => undefined, "PND-9", "failed"],
    ["lost on the way", () => sandbox.scenario({ path: "/graphql*", drop: true }), "PND-1", "outcomeUnknown"],
  ])("tells a confirmation that was %s", async (_case, arrange, id, outcome) => {
    arrange();
    const states = await statesAfter(new CashloanWithdrawConfirmationBloc(service()), new Confirm(id));
    const last = states.at(-1);
    // The outcome column mixes two things: a failed state is compared by its reason, any other by
    // its kind. That is how "failed" and "outcomeUnknown" are told apart although both states are
    // of kind "failed".
    expect(last?.kind === "failed" ? last.reason : last?.kind).toBe(outcome);
  });

  // The last column counts the accept requests. It is needed because success alone does not show
  // whether the bloc sent something or found the cash-out already gone.
  it.each<[string, () => void, string[], number]>([
    ["still pending: confirmed now", () => undefined, ["loading", "success"], 1],
    [
      "confirmed by the earlier try: nothing sent",
      () => setLoan(sandbox, { pending: [] }),
      ["loading", "success"],
      0,
    ],
    [
      "another one first: ours went",
      () => setLoan(sandbox, { pending: [{ id: "PND-2", amount: 100000 }] }),
      ["loading", "success"],
      0,
    ],
    [
      "still pending behind another one: confirmed now",
      () =>
        setLoan(sandbox, {
          pending: [
            { id: "PND-2", amount: 100000 },
            { id: "PND-1", amount: 500000 },
          ],
        }),
      ["loading", "success"],
      1,
    ],
    [
      "the list does not read: nothing sent",
      () => sandbox.scenario({ path: "/graphql*", drop: true }),
      ["loading", "failed"],
      0,
    ],
  ])(
    "confirms again after a failure only when the cash-out is %s",
    async (_case, arrange, expected, accepts) => {
      arrange();
      const bloc = new CashloanWithdrawConfirmationBloc(service(), { initialIsLoading: false });
      expect(kinds(await statesAfter(bloc, new ConfirmAgain("PND-1")))).toEqual(expected);
      // The journal also holds the read of the pending list, so only queries that mention "accept"
      // are counted. With the connection dropped the read fails first, and the count stays 0.
      const sent = sandbox.journal("/graphql*").filter((entry) => entry.graphql?.query.includes("accept"));
      expect(sent).toHaveLength(accepts);
    },
  );
});
