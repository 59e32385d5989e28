/*
 * Runs the menu bloc with its real service against the sandbox server and checks the order of its
 * states, the state each failure leads to and the clock stamp on a loaded answer. Scenario rules
 * bend the server's answers, while one test replaces the service method to raise a fault that no
 * server answer would cause.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { Bloc } from "src/core/bloc";
import { outcomes, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan, signedInGql } from "src/test_support/signed_in_gql";
import type { CashloanMenuData } from "../../data/cashloan_menu_data";
import { CashloanMenuService } from "../service/cashloan_menu_service";
import { CashloanMenuBloc } from "./cashloan_menu_bloc";
import { GetCashloanUserInfo } from "./cashloan_menu_event";

const sandbox = useSandbox();
/**
 * Fixed readings let the stamp in the loaded state be compared exactly.
 */
const clocks = { monotonicMs: () => 1234, wallMs: () => 1_700_000_000_000 };
const bloc = (service = new CashloanMenuService(signedInGql(sandbox))) =>
  new CashloanMenuBloc(service, clocks);

describe("CashloanMenuBloc", () => {
  it("goes from its first loading state straight to the answer, stamped with the device's clocks", async () => {
    sandbox.setTime("2024-06-15T05:00:00.000Z");
    setLoan(sandbox, { active: { activeInstallment: 3, loanStatus: "M" } });
    const menu = bloc();
    expect(menu.state.kind).toBe("loading");
    const states = await statesAfter(menu, new GetCashloanUserInfo());
    // The loading state emitted at the start of the request equals the initial one, so it does not
    // appear as a change.
    expect(outcomes(states)).toEqual(["loaded"]);
    expect(states[0]).toMatchObject({
      serverTime: "2024-06-15T05:00:00.000Z",
      activeInstallment: 3,
      loanStatus: "M",
      serverClock: { serverTime: "2024-06-15T05:00:00.000Z", monotonicMs: 1234, wallMs: 1_700_000_000_000 },
    });
  });

  it("passes through loading on every later request, so equal answers arrive again", async () => {
    const menu = bloc();
    const states = await statesAfter(
      menu,
      new GetCashloanUserInfo(),
      new GetCashloanUserInfo(),
      new GetCashloanUserInfo(),
    );
    // Three requests give five states, not six: the first loading state equals the initial one.
    // The later ones separate loaded states that may be equal, which would otherwise not be
    // delivered again.
    expect(outcomes(states)).toEqual(["loaded", "loading", "loaded", "loading", "loaded"]);
  });

  const graphqlError = (code: string): ScenarioRule => ({
    path: "/graphql*",
    graphqlError: { message: "Pesan server", code },
  });
  // The last column is the `kind` of the resulting state, not the `FailureKind`: the latter is
  // spelled "unauthorised", the state's kind "unauthorized". The final row is a successful
  // response that still fails, because the server's time is required.
  it.each<[string, ScenarioRule, string]>([
    ["no connection", { path: "/graphql*", drop: true }, "offline"],
    ["a server error", graphqlError("INTERNAL_SERVER_ERROR"), "maintenance"],
    ["an expired sign-in", graphqlError("UNAUTHENTICATED"), "unauthorized"],
    ["a refusal", graphqlError("UNPROCESSABLE_ENTITY"), "unexpected"],
    [
      "an answer without the server's time",
      { path: "/graphql*", status: 200, body: { data: { user: {}, loan: {} } } },
      "unexpected",
    ],
  ])("shows %s as its state", async (_case, rule, kind) => {
    sandbox.scenario(rule);
    const states = await statesAfter(bloc(), new GetCashloanUserInfo());
    expect(outcomes(states)).toEqual([kind]);
  });

  it("shows a time-out as its state", async () => {
    // The answer takes 1500 ms and the client waits 1 second, so the request gives up about half a
    // second early.
    sandbox.scenario({ path: "/graphql*", delayMs: 1500 });
    const menu = new CashloanMenuBloc(
      new CashloanMenuService(signedInGql(sandbox, "usr-0001", { timeoutSeconds: 1 })),
    );
    expect(outcomes(await statesAfter(menu, new GetCashloanUserInfo()))).toEqual(["timeout"]);
  });

  it("keeps the refusal's message", async () => {
    sandbox.scenario(graphqlError("DATA_NOT_FOUND"));
    // A refusal ends in the "unexpected" state, which carries the server's text.
    expect((await statesAfter(bloc(), new GetCashloanUserInfo()))[0]).toMatchObject({
      message: "Pesan server",
    });
  });

  it("reports a fault of its own and still leaves the loading state", async () => {
    // A `TypeError` stands for a programming fault rather than a failed request.
    const broken = new (class extends CashloanMenuService {
      override getCashloanUserDetail(): Promise<CashloanMenuData> {
        return Promise.reject(new TypeError("boom"));
      }
    })(signedInGql(sandbox));
    const errors: unknown[] = [];
    // The observer is static and so shared by all blocs; the `finally` clears it even when an
    // expectation fails, or later tests would go on filling this array.
    Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
    try {
      expect(outcomes(await statesAfter(bloc(broken), new GetCashloanUserInfo()))).toEqual(["unexpected"]);
      // Showing the error state is not enough: the original error must reach the observer as well,
      // exactly once.
      expect(errors).toEqual([new TypeError("boom")]);
    } finally {
      Bloc.observer = undefined;
    }
  });
});
