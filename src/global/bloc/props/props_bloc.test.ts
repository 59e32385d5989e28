/*
 * Checks that a server property is loaded, or its failure shown and reported, by running the real
 * service and network classes against a sandbox server. Each play builds a client, a reporter and
 * a bloc, adds one event per key and returns the states seen with the recorded errors. Failures
 * are scripted on the sandbox before the play, and its journal shows which requests arrived.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkLibrary } from "src/config/network/http/network_library";
import { useSandbox } from "src/test_support/sandbox_server";
import { CrashReporter } from "src/utility/crash/crash_reporter";
import { PropsService } from "../../service/props_service";
import { PropsBloc } from "./props_bloc";
import { GetProps } from "./props_event";
import { PropsError, PropsLoaded, PropsLoading, type PropsState } from "./props_state";

const sandbox = useSandbox();
const propsPath = "/v1/external/props/home-due-date";

type Client = { signedIn: boolean; timeLimitMs?: number };

function client({ signedIn, timeLimitMs }: Client): NetworkInterface {
  // Without a limit the library gets an empty options object and keeps its own default.
  const rest = new NetworkInterface(new NetworkLibrary(timeLimitMs ? { timeLimitMs } : {}));
  if (signedIn)
    rest.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken("usr-0001")}`));
  return rest;
}

async function play(keys: string[], options: Client = { signedIn: true }) {
  // A reporter of its own replaces the shared default, so the reports returned can be tied to this
  // play.
  const reporter = new CrashReporter(false);
  await reporter.setCrashlyticsCollectionEnabled(true);
  const bloc = new PropsBloc(new PropsService(client(options)), reporter);
  const seen: PropsState[] = [];
  bloc.subscribe((state) => seen.push(state));
  for (const key of keys) bloc.add(new GetProps(key));
  await bloc.settled();
  return { bloc, seen, reports: reporter.recent() };
}

/**
 * Reduces a loaded state to its value and the others to their class name, so these comparisons do
 * not cover which kind of failure a PropsError holds.
 */
const shapes = (states: readonly PropsState[]) =>
  states.map((state) => (state instanceof PropsLoaded ? { loaded: state.value } : state.constructor.name));

beforeAll(() => Env().setLive());
// The due date follows the sandbox clock: the last day of the next month.
beforeEach(() => sandbox.setTime("2026-07-15T05:00:00.000Z"));

describe("PropsBloc", () => {
  it("starts loading and loads the property's value", async () => {
    const { bloc, seen, reports } = await play(["home-due-date"]);
    expect(new PropsBloc(new PropsService(client({ signedIn: true }))).state).toBeInstanceOf(PropsLoading);
    // The clock stands in July 2026, so the next month is August and its last day the 31st.
    expect(shapes(seen)).toEqual([{ loaded: "31 Agustus 2026" }]);
    expect(bloc.state).toBeInstanceOf(PropsLoaded);
    expect(reports).toEqual([]);
    // The journal masks the token, so this proves that a bearer header was sent, not which token
    // it carried.
    expect(sandbox.journal(propsPath)).toMatchObject([
      { method: "GET", headers: { authorization: "Bearer ***" } },
    ]);
  });

  it("shows loading again between two loads, so a changed value reaches the listeners", async () => {
    const bloc = new PropsBloc(new PropsService(client({ signedIn: true })));
    const seen: PropsState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new GetProps("transfer-fee"));
    await bloc.settled();
    bloc.add(new GetProps("transfer-minimum"));
    await bloc.settled();
    // Both loaded states are equal to the bloc, as their props are empty. Without the loading
    // state in between, 10000 would not reach the listeners after 5000.
    expect(shapes(seen)).toEqual([{ loaded: "5000" }, "PropsLoading", { loaded: "10000" }]);
  });

  it("loads no value from an answer without one", async () => {
    sandbox.scenario({ path: propsPath, status: 200, body: { id: "5", key: "home-due-date" } });
    // A missing value is no failure: the state is loaded, with undefined in it.
    expect(shapes((await play(["home-due-date"])).seen)).toEqual([{ loaded: undefined }]);
  });

  it("puts the key into the path as one segment", async () => {
    // Left unescaped, the slash would split the key into two segments and the question mark would
    // begin a query.
    sandbox.state.data.properties.push({ id: "99", key: "promo/kota besar?", value: [1, 2] });
    const { seen } = await play(["promo/kota besar?"]);
    expect(shapes(seen)).toEqual([{ loaded: [1, 2] }]);
    // The wildcard finds the request whatever its last segment looks like, so a wrongly escaped
    // key shows up as a difference.
    expect(sandbox.journal("/v1/external/props/*").map((entry) => entry.path)).toEqual([
      "/v1/external/props/promo%2Fkota%20besar%3F",
    ]);
  });

  // Whatever fails, the header shows its failure text and offers its retry: never loading for ever.
  it.each<[string, () => void, string, Client?]>([
    ["the user is not signed in", () => undefined, "home-due-date", { signedIn: false }],
    ["the property does not exist", () => undefined, "no-such-key"],
    ["the server fails", () => sandbox.scenario({ path: propsPath, status: 500 }), "home-due-date"],
    [
      "the server is down for maintenance",
      () => sandbox.scenario({ path: propsPath, status: 503 }),
      "home-due-date",
    ],
    ["the connection drops", () => sandbox.scenario({ path: propsPath, drop: true }), "home-due-date"],
    [
      "the answer is late",
      () => sandbox.scenario({ path: propsPath, delayMs: 300, status: 200, body: {} }),
      "home-due-date",
      { signedIn: true, timeLimitMs: 60 },
    ],
    [
      "the answer is not a JSON object",
      () => sandbox.scenario({ path: propsPath, status: 200, body: "31 Agustus 2026" }),
      "home-due-date",
    ],
    [
      "the answer does not parse",
      () =>
        sandbox.scenario({ path: propsPath, status: 200, body: { id: 5, key: "home-due-date", value: "x" } }),
      "home-due-date",
    ],
    ["the key cannot stand in a path", () => undefined, ".."],
  ])("shows the failure when %s, and reports it", async (_name, arrange, key, options) => {
    // Has to run before play, which sends the request. In the late row the client gives up after
    // 60 ms while the answer takes 300 ms.
    arrange();
    // Rows without options pass undefined here, so play falls back to a signed-in client.
    const { bloc, seen, reports } = await play([key], options);
    // Loading is the initial state, so the listeners see the failure only.
    expect(shapes(seen)).toEqual(["PropsError"]);
    expect(bloc.state).toBeInstanceOf(PropsError);
    // The array must match in length too, so one failure gives exactly one report.
    expect(reports).toMatchObject([{ kind: "recorded", reason: "PropsBloc" }]);
  });

  it("loads after a failure when the screen retries", async () => {
    // Limited to one use, so the first event meets the 503 and the second gets the sandbox's
    // normal answer.
    sandbox.scenario({ path: propsPath, status: 503, times: 1 });
    const { seen } = await play(["home-due-date", "home-due-date"]);
    expect(shapes(seen)).toEqual(["PropsError", "PropsLoading", { loaded: "31 Agustus 2026" }]);
  });
});
