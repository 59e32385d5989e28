/*
 * Runs the instruction bloc against the sandbox server, from the event down to the GraphQL
 * request. One test follows a good answer through a load and a reload and looks at the request
 * that was sent. The table then sets one server rule per case and expects a single outcome. It
 * covers transport failures as well as answers that arrive with status 200 but hold no usable
 * text.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { outcomes, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInGql } from "src/test_support/signed_in_gql";
import { CashloanWithdrawInstructionService } from "../service/cashloan_withdraw_instruction_service";
import {
  CashloanWithdrawInstructionBloc,
  GetCashloanInstruction,
} from "./cashloan_withdraw_instruction_bloc";

const sandbox = useSandbox();
const bloc = (timeoutSeconds?: number) =>
  new CashloanWithdrawInstructionBloc(
    new CashloanWithdrawInstructionService(signedInGql(sandbox, "usr-0001", { timeoutSeconds })),
  );

describe("CashloanWithdrawInstructionBloc", () => {
  it("loads the server's instructions, showing the loading state again on a retry", async () => {
    // Two events on one bloc: the second stands for a retry, and its loading state is visible
    // because the bloc has left the one it started in.
    const states = await statesAfter(bloc(), new GetCashloanInstruction(), new GetCashloanInstruction());
    expect(states.map((state) => state.kind)).toEqual(["loaded", "loading", "loaded"]);
    const loaded = states[0];
    // The kind test narrows the type before the instruction is read. Any other state yields
    // undefined, which makes the expectation fail.
    expect(loaded?.kind === "loaded" ? loaded.instruction.value : undefined).toContain(
      "Datangi **Agen Vazaruv** terdekat",
    );
    // Reads the first recorded request, to prove that the property is asked for by its key and
    // that the key travels as a variable.
    expect(sandbox.journal("/graphql*")[0]?.graphql?.variables).toEqual({
      key: "lumbra-instruksi-penarikan",
    });
  });

  // Only the time-out and the server error have outcomes of their own. A refused sign-in, a value
  // of 3 where text belongs and a null property all end as "offline", the bloc's fallback.
  it.each<[string, ScenarioRule, string, number?]>([
    ["a time-out", { path: "/graphql*", delayMs: 1500 }, "timeout", 1],
    [
      "a server error",
      { path: "/graphql*", graphqlError: { message: "x", code: "INTERNAL_SERVER_ERROR" } },
      "maintenance",
    ],
    ["no connection", { path: "/graphql*", drop: true }, "offline"],
    [
      "a refused sign-in",
      { path: "/graphql*", graphqlError: { message: "x", code: "UNAUTHENTICATED" } },
      "offline",
    ],
    [
      "a property that is no text",
      { path: "/graphql*", status: 200, body: { data: { globalProps: { key: "k", value: 3 } } } },
      "offline",
    ],
    [
      "no property at all",
      { path: "/graphql*", status: 200, body: { data: { globalProps: null } } },
      "offline",
    ],
  ])("turns %s into the %s state", async (_case, rule, kind, timeout) => {
    sandbox.scenario(rule);
    // A fresh bloc per case, built after the rule is in place, so that no state carries over.
    expect(outcomes(await statesAfter(bloc(timeout), new GetCashloanInstruction()))).toEqual([kind]);
  });
});
