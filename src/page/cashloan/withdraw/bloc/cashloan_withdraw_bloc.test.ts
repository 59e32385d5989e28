/*
 * Drives the cash-out bloc with a real service against the sandbox server and compares the states
 * it emits with what the server recorded. The states show purpose, code and status; the request
 * journal shows the idempotency keys, and the sandbox's disbursement data shows how many codes
 * were issued. Scenarios set before the events make chosen requests fail.
 */
import { statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInGql } from "src/test_support/signed_in_gql";
import { CashloanWithdrawService } from "../service/cashloan_withdraw_service";
import { CashloanWithdrawBloc } from "./cashloan_withdraw_bloc";
import { CashloanApply, ClearWithdrawToken, WithdrawPickReason } from "./cashloan_withdraw_event";
import type { CashloanWithdrawState } from "./cashloan_withdraw_state";

const sandbox = useSandbox();
/**
 * A new service on each call: the PIN check made in beforeEach goes through another instance than
 * the bloc's, so what it leaves behind is kept by the sandbox.
 */
const service = () => new CashloanWithdrawService(signedInGql(sandbox));
const applications = () =>
  sandbox.journal("/graphql*").filter((entry) => entry.graphql?.query.includes("apply(") === true);
/**
 * A set, so an application repeated under the same key counts once.
 */
const keys = () => new Set(applications().map((entry) => entry.headers["idempotency-key"]));
/**
 * Codes are masked because their values are not fixed here; an empty one stays visible as empty.
 */
const seen = (states: readonly CashloanWithdrawState[]) =>
  states.map(({ reason, token, applyStatus }) => ({
    reason,
    token: token === "" ? "" : "<code>",
    applyStatus,
  }));

// The clock is set first, so the PIN check is made at the fixed time.
beforeEach(async () => {
  sandbox.setTime("2024-06-15T05:00:00.000Z");
  await service().verifyPin("123456");
});

describe("CashloanWithdrawBloc", () => {
  it("keeps the picked purpose, and emits nothing for the purpose it holds", async () => {
    const bloc = new CashloanWithdrawBloc(service());
    // Three events give two states: the second pick yields a state equal to the current one.
    const states = await statesAfter(
      bloc,
      new WithdrawPickReason("Modal usaha"),
      new WithdrawPickReason("Modal usaha"),
      new WithdrawPickReason("Biaya pendidikan"),
    );
    expect(states.map((state) => state.reason)).toEqual(["Modal usaha", "Biaya pendidikan"]);
  });

  it("empties the code before each application, so a code handed out again arrives anew", async () => {
    // Makes the sandbox hand out the same code for both applications.
    sandbox.state.data.disbursement.repeatToken = true;
    const bloc = new CashloanWithdrawBloc(service());
    const states = await statesAfter(
      bloc,
      new WithdrawPickReason("Modal usaha"),
      new CashloanApply("Modal usaha"),
      new CashloanApply("Modal usaha"),
    );
    expect(seen(states)).toEqual([
      { reason: "Modal usaha", token: "", applyStatus: "idle" },
      { reason: "Modal usaha", token: "", applyStatus: "applying" },
      { reason: "Modal usaha", token: "<code>", applyStatus: "idle" },
      { reason: "Modal usaha", token: "", applyStatus: "applying" },
      { reason: "Modal usaha", token: "<code>", applyStatus: "idle" },
    ]);
    // The mask above hides the values, so the raw codes are compared here: index 2 is the first
    // answer, index 4 the second.
    expect(states[2]?.token).toBe(states[4]?.token);
    // The application changes the code only: the purpose stays as picked.
    expect(bloc.state.reason).toBe("Modal usaha");
  });

  it("says each failed application, keeping the purpose and no code", async () => {
    sandbox.scenario({ path: "/graphql*", graphqlError: { message: "boom", code: "INTERNAL_SERVER_ERROR" } });
    const bloc = new CashloanWithdrawBloc(service());
    const states = await statesAfter(
      bloc,
      new WithdrawPickReason("Modal usaha"),
      new CashloanApply("Modal usaha"),
      new CashloanApply("Modal usaha"),
    );
    // The first state, from picking the purpose, is left out.
    expect(seen(states).slice(1)).toEqual([
      { reason: "Modal usaha", token: "", applyStatus: "applying" },
      { reason: "Modal usaha", token: "", applyStatus: "failed" },
      { reason: "Modal usaha", token: "", applyStatus: "applying" },
      { reason: "Modal usaha", token: "", applyStatus: "failed" },
    ]);
  });

  // In each case the bloc gets no code and can't tell whether one was issued, so the key has to
  // survive the failure. With carryOut the sandbox does the work and only the answer is lost.
  it.each<[string, object]>([
    ["the connection drops after the code was issued", { carryOut: true, drop: true }],
    ["a gateway's 504 after the code was issued", { carryOut: true, status: 504 }],
    ["a 200 without a code", { status: 200, body: { data: { apply: null } } }],
  ])("applies again under the same key when %s, so one code is issued", async (_case, rule) => {
    // Only the first application is hit; the second gets the sandbox's normal answer.
    sandbox.scenario({ graphqlField: "apply", times: 1, ...rule });
    const bloc = new CashloanWithdrawBloc(service());
    const states = await statesAfter(
      bloc,
      new CashloanApply("Modal usaha"),
      new CashloanApply("Modal usaha"),
    );
    expect(states.map((state) => state.applyStatus)).toEqual(["applying", "failed", "applying", "idle"]);
    expect(keys().size).toBe(1);
    // The server holds a single code, and it is the one the bloc ended up with.
    expect(sandbox.state.data.disbursement.codes.map((code) => code.token)).toEqual([bloc.state.token]);
  });

  it("asks for a new code under a new key once one was shown, or refused", async () => {
    const bloc = new CashloanWithdrawBloc(service());
    sandbox.scenario({
      graphqlField: "apply",
      graphqlError: { message: "Ditolak", code: "UNPROCESSABLE_ENTITY" },
      times: 1,
    });
    await statesAfter(
      bloc,
      new CashloanApply("Modal usaha"),
      new CashloanApply("Modal usaha"),
      new CashloanApply("Modal usaha"),
    );
    // The refusal spends the first key, the code given next spends the second, and the last
    // application uses a third. The refused one issued nothing, hence two codes for three keys.
    expect(keys().size).toBe(3);
    expect(sandbox.state.data.disbursement.codes).toHaveLength(2);
  });

  it("forgets the code when the code page closes", async () => {
    const bloc = new CashloanWithdrawBloc(service());
    await statesAfter(bloc, new CashloanApply("Modal usaha"));
    // Makes sure there is a code to forget; otherwise the last check would pass on the initial
    // empty state.
    expect(bloc.state.token).not.toBe("");
    await statesAfter(bloc, new ClearWithdrawToken());
    expect(bloc.state.token).toBe("");
  });
});
