/*
 * Runs the withdraw-detail bloc against the sandbox server and checks which states come out. Each
 * case arranges the server first, then builds a fresh bloc, feeds it load events and compares the
 * collected states. The path is the real one from bloc through service to the GraphQL call, so the
 * mapping from a network outcome to a state is covered as a whole.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { outcomes, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan, signedInGql } from "src/test_support/signed_in_gql";
import { CashloanWithdrawDetailService } from "../service/cashloan_withdraw_detail_service";
import { CashloanWithdrawDetailBloc, GetCashloanDetail } from "./cashloan_withdraw_detail_bloc";

const sandbox = useSandbox();
/**
 * A timeout left out is passed on as undefined; only the time-out case sets one.
 */
const bloc = (timeoutSeconds?: number) =>
  new CashloanWithdrawDetailBloc(
    new CashloanWithdrawDetailService(signedInGql(sandbox, "usr-0001", { timeoutSeconds })),
  );

describe("CashloanWithdrawDetailBloc", () => {
  it("loads the limit, and shows the loading state again on a second load", async () => {
    setLoan(sandbox, { limit: { limit: 1_000_000, adminFee: 50_000, paymentType: "I" } });
    const states = await statesAfter(bloc(), new GetCashloanDetail(), new GetCashloanDetail());
    // The list opens with "loaded" because the first loading state equals the one the bloc starts
    // in. The second load leaves "loaded", so its loading state shows.
    expect(states.map((state) => state.kind)).toEqual(["loaded", "loading", "loaded"]);
    expect(states[0]).toMatchObject({ limit: { limit: 1_000_000, adminFee: 50_000, paymentType: "I" } });
  });

  // The time-out row delays the answer by 1500 ms against a limit of 1 second, so the client gives
  // up first. The last row gets a good answer whose loan has no limit, which the bloc itself turns
  // into a failure.
  it.each<[string, () => void, string, number?]>([
    ["no connection", () => sandbox.scenario({ path: "/graphql*", drop: true }), "offline"],
    ["a time-out", () => sandbox.scenario({ path: "/graphql*", delayMs: 1500 }), "timeout", 1],
    [
      "a server error",
      () =>
        sandbox.scenario({
          path: "/graphql*",
          graphqlError: { message: "x", code: "INTERNAL_SERVER_ERROR" },
        }),
      "maintenance",
    ],
    [
      "a refusal",
      () =>
        sandbox.scenario({
          path: "/graphql*",
          graphqlError: { message: "x", code: "UNAUTHENTICATED" },
        } as ScenarioRule),
      "unexpected",
    ],
    ["a loan without a limit", () => setLoan(sandbox, { limit: null }), "unexpected"],
  ])("turns %s into its own state", async (_case, arrange, kind, timeout) => {
    arrange();
    expect(outcomes(await statesAfter(bloc(timeout), new GetCashloanDetail()))).toEqual([kind]);
  });
});
