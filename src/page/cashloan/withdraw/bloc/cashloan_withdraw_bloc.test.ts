import { statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInGql } from "src/test_support/signed_in_gql";
import { CashloanWithdrawService } from "../service/cashloan_withdraw_service";
import { CashloanWithdrawBloc } from "./cashloan_withdraw_bloc";
import { CashloanApply, ClearWithdrawToken, WithdrawPickReason } from "./cashloan_withdraw_event";
import type { CashloanWithdrawState } from "./cashloan_withdraw_state";

const sandbox = useSandbox();
const service = () => new CashloanWithdrawService(signedInGql(sandbox));
const seen = (states: readonly CashloanWithdrawState[]) =>
  states.map(({ reason, token, applyStatus }) => ({
    reason,
    token: token === "" ? "" : "<code>",
    applyStatus,
  }));

beforeEach(async () => {
  sandbox.setTime("2024-06-15T05:00:00.000Z");
  await service().verifyPin("123456");
});

describe("CashloanWithdrawBloc", () => {
  it("keeps the picked purpose, and emits nothing for the purpose it holds", async () => {
    const bloc = new CashloanWithdrawBloc(service());
    const states = await statesAfter(
      bloc,
      new WithdrawPickReason("Modal usaha"),
      new WithdrawPickReason("Modal usaha"),
      new WithdrawPickReason("Biaya pendidikan"),
    );
    expect(states.map((state) => state.reason)).toEqual(["Modal usaha", "Biaya pendidikan"]);
  });

  it("empties the code before each application, so a code handed out again arrives anew", async () => {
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
    expect(seen(states).slice(1)).toEqual([
      { reason: "Modal usaha", token: "", applyStatus: "applying" },
      { reason: "Modal usaha", token: "", applyStatus: "failed" },
      { reason: "Modal usaha", token: "", applyStatus: "applying" },
      { reason: "Modal usaha", token: "", applyStatus: "failed" },
    ]);
  });

  it("forgets the code when the code page closes", async () => {
    const bloc = new CashloanWithdrawBloc(service());
    await statesAfter(bloc, new CashloanApply("Modal usaha"));
    expect(bloc.state.token).not.toBe("");
    await statesAfter(bloc, new ClearWithdrawToken());
    expect(bloc.state.token).toBe("");
  });
});
