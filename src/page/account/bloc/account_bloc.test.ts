/*
 * Plays lists of events into an `AccountBloc` that talks to the sandbox server, and compares the
 * sequence of states it emits. `play` builds the client, service and bloc for each run, and
 * `shape` reduces each state to a plain value that is easy to compare. Failures are scripted on
 * the profile path before the run.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { Bloc } from "src/core/bloc";
import { useSandbox } from "src/test_support/sandbox_server";
import { AccountService, profilePath } from "../service/account_service";
import { AccountBloc } from "./account_bloc";
import { type AccountEvent, GetAccountInfo, UserLogout } from "./account_event";
import { type AccountBlocState, AccountError, AccountLoading, AccountRunning } from "./account_state";

const sandbox = useSandbox();

function shape(state: AccountBlocState): unknown {
  if (state instanceof AccountRunning) return { running: state.profileData.fullname };
  if (state instanceof AccountError) return { error: [state.message, state.code] };
  // States that carry nothing to compare are told apart by class name.
  return state.constructor.name;
}

/**
 * Subscribes after the bloc is built, so the initial `AccountLoading` is not in `seen`; only later
 * states are. `signedIn: false` leaves the client without a user token.
 */
async function play(events: AccountEvent[], { signedIn = true } = {}) {
  const rest = new NetworkInterface();
  if (signedIn)
    rest.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken("usr-0001")}`));
  const bloc = new AccountBloc(new AccountService(rest));
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(shape(state)));
  // The events are added without waiting in between, and `settled` then waits for all of them.
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return { bloc, seen };
}

beforeAll(() => Env().setLive());
// The observer is static and so shared by all blocs; left in place, it would go on collecting
// errors from later cases.
afterEach(() => {
  Bloc.observer = undefined;
});

describe("AccountBloc", () => {
  it("starts loading and loads the profile", async () => {
    const { bloc, seen } = await play([new GetAccountInfo()]);
    expect(new AccountBloc(new AccountService(new NetworkInterface())).state).toBeInstanceOf(AccountLoading);
    expect(seen).toEqual([{ running: "Pengguna Contoh" }]);
    expect(bloc.state).toBeInstanceOf(AccountRunning);
  });

  it("keeps the status of a failed request, 401 included, and loads again on a retry", async () => {
    // `times: 1` limits the failure to the first request, so the second load gets the sandbox's
    // normal profile.
    sandbox.scenario({ path: profilePath, status: 500, body: { message: "Sibuk" }, times: 1 });
    const { seen } = await play([new GetAccountInfo(), new GetAccountInfo()]);
    // The first load starts from the initial loading state and emits no other; the retry starts
    // from an error, so `AccountLoading` appears between the two results.
    expect(seen).toEqual([{ error: ["Sibuk", 500] }, "AccountLoading", { running: "Pengguna Contoh" }]);
    const lapsed = await play([new GetAccountInfo()], { signedIn: false });
    expect(lapsed.seen).toEqual([{ error: ["Sesi anda telah berakhir, silakan masuk kembali", 401] }]);
  });

  it("reports a profile it cannot read and shows the failure rather than loading for ever", async () => {
    const errors: unknown[] = [];
    Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
    // The request itself succeeds, but a `fullname` of 5 is not a text. The reading error goes to
    // the observer, while the user's state gets the general message with code 0.
    sandbox.scenario({ path: profilePath, status: 200, body: { fullname: 5, user: {} } });
    const { seen } = await play([new GetAccountInfo()]);
    expect(seen).toEqual([{ error: [NetworkConstant.unknownErrorMessage, 0] }]);
    expect(errors).toEqual([expect.any(TypeError)]);
  });

  it("announces the end of the session after the load that was running", async () => {
    // The logout is queued behind the load, so the profile comes first, and the two `UserLogout`
    // events give a single "AccountLogout".
    const { seen } = await play([new GetAccountInfo(), new UserLogout(), new UserLogout()]);
    expect(seen).toEqual([{ running: "Pengguna Contoh" }, "AccountLogout"]);
  });
});
