/*
 * Drives HomeCashloanBloc through its real service against the sandbox server and compares the
 * states it emits in a shortened form. The cases replace the answer to one GraphQL operation, to
 * cover missing fields, a missing user, a refused call, a dropped connection and an internal
 * server error.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInGql } from "src/test_support/signed_in_rest";
import { Log } from "src/utility/log/log";
import { HomeCashloanService } from "../service/home_cashloan_service";
import { GetCashloanStatus, HomeCashloanBloc, type HomeCashloanState } from "./home_cashloan_bloc";

const sandbox = useSandbox();

const bloc = () => new HomeCashloanBloc(new HomeCashloanService(signedInGql(sandbox)));
/**
 * Reduces a state to what the cases compare: three fields when loaded, the message for an error,
 * and a single word for maintenance or loading.
 */
const shape = (state: HomeCashloanState) => {
  if (state.kind === "loaded") return [state.status, state.statusInstallment, state.type];
  if (state.kind === "failed")
    return state.failure === "maintenance" ? "maintenance" : ["error", state.message];
  return state.kind;
};
/**
 * The operation name has to stay equal to the one in the service's query, or the rule no longer
 * targets that request.
 */
const forced = (fields: Omit<ScenarioRule, "operationName">): ScenarioRule => ({
  operationName: "HomeCashloanStatus",
  ...fields,
});
const statusAnswer = (status: unknown) => forced({ status: 200, body: { data: { user: { status } } } });

describe("HomeCashloanBloc", () => {
  it("shows loading before every answer", async () => {
    const tile = bloc();
    expect(tile.state.kind).toBe("loading");
    // Two events give three states here. The loading emitted for the first event equals the state
    // the bloc starts in and does not appear, while the second one follows a loaded state and
    // does.
    const states = await statesAfter(tile, new GetCashloanStatus(), new GetCashloanStatus());
    expect(states.map(shape)).toEqual([
      ["aktif", "", "Pinjaman Cepat"],
      "loading",
      ["aktif", "", "Pinjaman Cepat"],
    ]);
  });

  it.each<[string, ScenarioRule, unknown]>([
    [
      "a new user",
      statusAnswer({ status: "new", statusInstallment: null, type: "Pinjaman Cepat" }),
      ["new", "", "Pinjaman Cepat"],
    ],
    ["a status without its parts", statusAnswer({}), ["", "", ""]],
    [
      "an unauthenticated call",
      forced({ graphqlError: { message: "Sesi habis", code: "UNAUTHENTICATED" } }),
      ["error", "Sesi habis"],
    ],
    ["no connection", forced({ drop: true }), ["error", "Gagal terhubung, periksa koneksi jaringan anda"]],
    [
      "an answer without the user",
      forced({ status: 200, body: { data: { user: null } } }),
      ["error", "Oops, terjadi kesalahan"],
    ],
    [
      "a user without a status",
      forced({ status: 200, body: { data: { user: {} } } }),
      ["error", "Oops, terjadi kesalahan"],
    ],
  ])("answers %s", async (_case, scenario, expected) => {
    sandbox.scenario(scenario);
    // Every case gets a fresh bloc, so the one state listed is the outcome of its own request.
    expect((await statesAfter(bloc(), new GetCashloanStatus())).map(shape)).toEqual([expected]);
  });

  it("logs an internal server error and shows the failure look", async () => {
    const warning = vi.spyOn(Log, "warning");
    sandbox.scenario(forced({ graphqlError: { message: "Server sibuk", code: "INTERNAL_SERVER_ERROR" } }));
    expect((await statesAfter(bloc(), new GetCashloanStatus())).map(shape)).toEqual(["maintenance"]);
    // The bloc logs this message without a tag, hence the undefined first argument.
    expect(warning).toHaveBeenCalledWith(undefined, "Server sibuk");
    warning.mockRestore();
  });
});
