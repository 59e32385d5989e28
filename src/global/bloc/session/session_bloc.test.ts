// @vitest-environment node

import { IDBFactory } from "fake-indexeddb";
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { Bloc } from "src/core/bloc";
import { serviceContainer } from "src/dependency_injection/container";
import { InjectorContainer } from "src/dependency_injection/injector_container";
import { CheckVersionService } from "src/page/landing/check_version/service/check_version_service";
import { type MemoryDatabase, memoryDatabase } from "src/test_support/memory_database";
import { patience } from "src/test_support/patience";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { setDatabaseTransportForTests } from "src/utility/db/database_transport";
import { getVersionInt } from "src/utility/helper/version_int";
import { attachLogConsumer } from "src/utility/log/logger";
import { Crypter } from "src/utility/saver/crypter";
import { forgetDeviceKeyForTests } from "src/utility/saver/device_key";
import { type PreferencesBackend, SaverInstance, setSaverForTests } from "src/utility/saver/saver";
import { sealToken } from "src/utility/saver/token_sealer";
import { AgentInfo } from "./agent_info";
import { Device } from "./device";
import { SessionBloc, type SessionBlocOptions } from "./session_bloc";
import { InitiateAppStatus, InitiateToken, Logout, type SessionEvent } from "./session_event";
import { SessionLogout, SessionRunning, type SessionState, SessionUninitialized } from "./session_state";

const sandbox = useSandbox();
/**
 * Must equal the prefix the saver puts before its keys, because the tests write to and inspect the
 * backend directly.
 */
const prefix = "vovuveza.pref.";

let stored: Map<string, string>;
let device: MemoryDatabase;
let warnings: string[];

/**
 * The closures look up `stored` at call time, so they follow the new Map each test assigns.
 * Overrides are spread last, which lets a test make a single operation fail.
 */
function memoryBackend(overrides: Partial<PreferencesBackend> = {}): PreferencesBackend {
  return {
    getItem: (key) => stored.get(key) ?? null,
    setItem: (key, value) => void stored.set(key, value),
    removeItem: (key) => void stored.delete(key),
    ...overrides,
  };
}

/**
 * Writes a text entry in the saver's own stored form, bypassing the saver: key "token" with value
 * "x" becomes "vovuveza.pref.token" holding {"t":"text","v":"x"}.
 */
function storeText(key: string, value: string): void {
  stored.set(prefix + key, JSON.stringify({ t: "text", v: value }));
}

/**
 * Builds a new object on each call, which the test for repeated starts relies on.
 */
const newAgent = async () =>
  new AgentInfo("Vovuveza", "1.4.2", "142", new Device("Android", "34", "Pixel 7", "android"), "React/19");

function newBloc(
  agentInfo: () => Promise<AgentInfo> = newAgent,
  options: Omit<SessionBlocOptions, "agentInfo"> = {},
): SessionBloc {
  const registry = new InjectorContainer();
  return new SessionBloc(
    new CheckVersionService(registry.getNetworkInterfaceInstance()),
    registry.appServices(),
    { agentInfo, ...options },
  );
}

/**
 * Queues the events without waiting between them, then waits for the bloc to settle, so the result
 * holds the states published in that span. The state the bloc already had is not in the list: a
 * start that fails gives an empty one.
 */
async function play(bloc: SessionBloc, events: SessionEvent[]): Promise<SessionState[]> {
  const seen: SessionState[] = [];
  // Subscribing has to come before the first `add`, or an early state could be missed.
  bloc.subscribe((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return seen;
}

beforeEach(async () => {
  // Services from the previous test would keep their authorisation and database, so the container
  // is emptied before it is filled again.
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  Env().setLive();
  stored = new Map();
  setSaverForTests(new SaverInstance(() => memoryBackend()));
  // A new device each test: its own key store, its key not yet found.
  vi.stubGlobal("indexedDB", new IDBFactory());
  // The key remembered from an earlier test would not belong to the new key store, so it is
  // forgotten together with the store's replacement.
  forgetDeviceKeyForTests();
  device = await memoryDatabase();
  setDatabaseTransportForTests(device.transport);
  warnings = [];
  const detach = attachLogConsumer((record) => {
    if (record.level === "WARNING") warnings.push(record.message);
  });
  // The consumer writes to whatever array `warnings` names at that moment. Left attached, it would
  // add a second copy of each warning to the next test's list and break the exact comparisons.
  onTestFinished(() => {
    detach();
  });
});

afterEach(() => {
  setSaverForTests(undefined);
  setDatabaseTransportForTests();
});

describe("SessionBloc starting a session", () => {
  // A token is given as plain text to wrap, as a raw backend value, or as a function. The function
  // form delays sealing until the test body, because this table is built before `beforeEach` has
  // set up the key store.
  type Case = {
    name: string;
    token?: string | { raw: string } | (() => Promise<string>);
    backend?: (handle: SandboxHandle) => void;
    expectedToken: string;
    expectedMinimum: number;
    /** Whether a stored value that does not open is removed. */
    dropped?: boolean;
  };

  /** A sealed token with one byte of its cipher text changed. */
  const tampered = async () => {
    // A sealed token has three words separated by spaces: type, Base64 text and mark. Only the
    // middle one is altered, so the value still looks sealed and has to fail when it is opened.
    const [type, word, mark] = (await sealToken("Bearer", "access-9")).split(" ");
    const bytes = Uint8Array.from(atob(word ?? ""), (char) => char.charCodeAt(0));
    // XOR with 1 flips the lowest bit, so the byte is certain to differ: 0x41 becomes 0x40. The
    // length stays the same.
    bytes[20] = (bytes[20] ?? 0) ^ 1;
    return `${type} ${btoa(String.fromCharCode(...bytes))} ${mark}`;
  };

  // The minimum expected when a case leaves the sandbox's version data alone.
  const defaultMinimum = getVersionInt("1.0.0");
  // Turns a minimum into a backend step that replaces the whole reply. The parameter is unknown so
  // that a number and null can be sent too; the support version stays valid, leaving the minimum
  // as the only oddity.
  const minimum = (text: unknown) => (handle: SandboxHandle) =>
    handle.scenario({ path: "/version", status: 200, body: { min_version: text, support_version: "1.0.0" } });

  it.each<Case>([
    { name: "without a stored token", expectedToken: "", expectedMinimum: defaultMinimum },
    {
      name: "with a sealed stored token, opened",
      token: () => sealToken("Bearer", "access-1"),
      expectedToken: "Bearer access-1",
      expectedMinimum: defaultMinimum,
    },
    {
      name: "with a sealed token changed at rest, dropped",
      token: tampered,
      expectedToken: "",
      expectedMinimum: defaultMinimum,
      dropped: true,
    },
    {
      name: "with a token sealed by the build's old cipher, dropped",
      token: `Bearer ${Crypter.encryptAuthKey("access-1")}`,
      expectedToken: "",
      expectedMinimum: defaultMinimum,
      dropped: true,
    },
    {
      name: "with a token stored in the clear, unchanged",
      token: "Bearer access-2",
      expectedToken: "Bearer access-2",
      expectedMinimum: defaultMinimum,
    },
    {
      name: "with a sealed token that cannot be opened, as none",
      token: "Bearer bm90IGEgc2VhbA== ENC",
      expectedToken: "",
      expectedMinimum: defaultMinimum,
      dropped: true,
    },
    {
      name: "with a token of one word, as none",
      token: "garbage",
      expectedToken: "",
      expectedMinimum: defaultMinimum,
      dropped: true,
    },
    {
      name: "with an unreadable stored value, as none",
      token: { raw: "{not json" },
      expectedToken: "",
      expectedMinimum: defaultMinimum,
    },
    {
      name: "with a raised minimum version",
      // Changes the data behind the normal reply, whereas the failing cases below replace the
      // reply itself.
      backend: (handle) => {
        handle.state.data.version.minVersion = "9.9.9";
      },
      expectedToken: "",
      expectedMinimum: getVersionInt("9.9.9"),
    },
    {
      name: "when the version check fails, with minimum 0",
      backend: (handle) => handle.scenario({ path: "/version", status: 500, body: { message: "down" } }),
      expectedToken: "",
      expectedMinimum: 0,
    },
    {
      name: "when the version check is cut off, with minimum 0",
      // Here no HTTP reply arrives at all, unlike the status 500 above. Both must end in a running
      // session with minimum 0, not in a failed start.
      backend: (handle) => handle.scenario({ path: "/version", drop: true }),
      expectedToken: "",
      expectedMinimum: 0,
    },
    {
      name: "when the minimum is a number, with 0",
      backend: minimum(150),
      expectedToken: "",
      expectedMinimum: 0,
    },
    {
      name: "when the minimum is no version, with 0",
      backend: minimum("1.x"),
      expectedToken: "",
      expectedMinimum: 0,
    },
    {
      name: "when there is no minimum, with 0",
      backend: minimum(null),
      expectedToken: "",
      expectedMinimum: 0,
    },
  ])("runs $name", async ({ token, backend, expectedToken, expectedMinimum, dropped = false }) => {
    // Only the first two forms get the saver's wrapper. The raw form goes in as it is, so that the
    // saver meets text that is not valid JSON.
    if (typeof token === "string") storeText("token", token);
    else if (typeof token === "function") storeText("token", await token());
    else if (token) stored.set(`${prefix}token`, token.raw);
    // The reply must be arranged before the start event, since that event sends the version
    // request.
    backend?.(sandbox);
    const bloc = newBloc();
    const seen = await play(bloc, [new InitiateAppStatus()]);
    expect(seen).toHaveLength(1);
    const state = seen[0] as SessionRunning;
    expect(state).toBeInstanceOf(SessionRunning);
    expect(state.token.token).toBe(expectedToken);
    expect(state.agentInfo?.version).toBe("1.4.2");
    expect(state.minimumAppVersion).toBe(expectedMinimum);
    // An empty session token does not imply a removed entry: the unreadable raw value also starts
    // signed out, yet stays in the store. Cases without a token have nothing to check.
    if (token !== undefined) expect(stored.has(`${prefix}token`)).toBe(!dropped);
  });

  it("reads the stored token while the version request is on its way", async () => {
    storeText("token", await sealToken("Bearer", "access-4"));
    const versionAsked = () =>
      vi.waitFor(() => expect(sandbox.journal("/version")).toHaveLength(1), patience);
    // A token read that waits for the version request would hang if it came after that request.
    setSaverForTests(
      new (class extends SaverInstance {
        /**
         * Holds the read back until the sandbox has logged the version request. A bloc that
         * finished reading before asking would never produce that entry, and `waitFor` would give
         * up.
         */
        override async retrieve(key: string) {
          await versionAsked();
          return super.retrieve(key);
        }
      })(() => memoryBackend()),
    );
    const seen = await play(newBloc(), [new InitiateAppStatus()]);
    expect((seen[0] as SessionRunning).token.token).toBe("Bearer access-4");
  });

  // Failing to load the opener says nothing about the token itself. Unlike a sealed value that was
  // tried and did not open, it must survive so that a later start can still use it.
  it("keeps a sealed token whose opening code cannot be fetched, and starts signed out", async () => {
    const sealed = await sealToken("Bearer", "access-5");
    storeText("token", sealed);
    const tokenOpener = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
    const seen = await play(newBloc(newAgent, { tokenOpener }), [new InitiateAppStatus()]);
    expect((seen[0] as SessionRunning).token.token).toBe("");
    // Compares the whole stored entry, wrapper included, so sealing the token again would fail
    // here as well.
    expect(stored.get(`${prefix}token`)).toBe(JSON.stringify({ t: "text", v: sealed }));
    expect(warnings.join("\n")).toMatch(/could not be opened now and is kept/);
  });

  it("fetches the opening code only when a token is stored", async () => {
    // The option is a loader that resolves to the opener, hence the two nested functions. The
    // inner `stored` is the token's text and hides the Map of the same name.
    const tokenOpener = vi.fn(async () => async (stored: string) => stored);
    await play(newBloc(newAgent, { tokenOpener }), [new InitiateAppStatus()]);
    expect(tokenOpener).not.toHaveBeenCalled();
    storeText("token", "Bearer access-6");
    const seen = await play(newBloc(newAgent, { tokenOpener }), [new InitiateAppStatus()]);
    // The count spans both starts, as they share one mock: none for the empty store, one for the
    // stored token.
    expect(tokenOpener).toHaveBeenCalledTimes(1);
    expect((seen[0] as SessionRunning).token.token).toBe("Bearer access-6");
  });

  it("asks for the version with the app's credential, never the user's", async () => {
    // With a user token at hand, a request that picked up the session's authorisation would carry
    // "Bearer" and fail the check below.
    storeText("token", "Bearer access-3");
    await play(newBloc(), [new InitiateAppStatus()]);
    const [entry] = sandbox.journal("/version");
    expect(entry?.headers.authorization).toMatch(/^Basic /);
  });

  it("publishes a new state on every start: agent and token are new objects", async () => {
    // Both starts meet the same store and the same version reply, so the two states have matching
    // content. Two entries show that the second start is still published, whereas a repeated
    // sign-out is not.
    const seen = await play(newBloc(), [new InitiateAppStatus(), new InitiateAppStatus()]);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it("keeps its state when the device cannot be described, and reports the failure", async () => {
    const onError = vi.fn();
    Bloc.observer = { onError };
    // The observer is static and so shared by all blocs; left in place it would receive errors
    // from later tests.
    onTestFinished(() => {
      Bloc.observer = undefined;
    });
    let calls = 0;
    // Succeeds once and then throws, so the second start fails while a running state is already
    // there to be kept.
    const flaky = async () => {
      calls += 1;
      if (calls > 1) throw new Error("no device");
      return newAgent();
    };
    const bloc = newBloc(flaky);
    const seen = await play(bloc, [new InitiateAppStatus(), new InitiateAppStatus()]);
    expect(seen).toHaveLength(1);
    expect(bloc.state).toBe(seen[0]);
    expect(onError).toHaveBeenCalledWith(bloc, expect.objectContaining({ message: "no device" }));

    // A first start that fails has no earlier session to fall back on: nothing is published and
    // the bloc stays uninitialised.
    const fresh = newBloc(() => Promise.reject(new Error("no device")));
    expect(await play(fresh, [new InitiateAppStatus()])).toEqual([]);
    expect(fresh.state).toBeInstanceOf(SessionUninitialized);
  });
});

describe("SessionBloc taking a new token", () => {
  const token = new AuthorizationToken("Bearer new");

  it.each<[string, SessionEvent[]]>([
    ["before any start", []],
    ["after a sign-out", [new Logout()]],
  ])("%s: running without agent information and minimum 0", async (_name, before) => {
    // The same bloc is played twice, so the state left by the `before` events is what the new
    // token meets. An empty list leaves it uninitialised.
    const bloc = newBloc();
    await play(bloc, before);
    await play(bloc, [new InitiateToken(token)]);
    expect(bloc.state).toEqual(new SessionRunning(token, undefined, 0));
    // `toEqual` would accept a copy with the same text; this requires the very object the event
    // carried.
    expect((bloc.state as SessionRunning).token).toBe(token);
  });

  it("while running: keeps the agent information and the minimum", async () => {
    // Differs from both 0 and the usual 1.0.0, so a minimum that was reset or replaced by a
    // default would show.
    sandbox.state.data.version.minVersion = "1.2.0";
    const bloc = newBloc();
    const [started] = (await play(bloc, [new InitiateAppStatus()])) as SessionRunning[];
    await play(bloc, [new InitiateToken(token)]);
    const state = bloc.state as SessionRunning;
    expect(state.token).toBe(token);
    // Identity shows that the agent information was carried over, since `newAgent` would have
    // built another object.
    expect(state.agentInfo).toBe(started?.agentInfo);
    expect(state.minimumAppVersion).toBe(getVersionInt("1.2.0"));
  });
});

describe("SessionBloc signing out", () => {
  // Puts a row in each table, as an empty result after sign-out would prove nothing about tables
  // that were empty before.
  async function fillTables(): Promise<void> {
    const database = await new InjectorContainer().getDatabaseHelper().database;
    await database.insert("referral", { referralDisplay: "KODE 1", referralValue: "kode1" });
    await database.insert("referralHistory", { referralCount: 1, bonusEarned: 5000, bonusPending: 2500 });
  }

  async function rows(table: string): Promise<readonly unknown[]> {
    return (await new InjectorContainer().getDatabaseHelper().database).query(table);
  }

  // Leaves the traces of a signed-in user without involving the bloc. This counts on the clients
  // being shared, so that a registry created elsewhere hands out the same ones.
  function signIn(): void {
    const registry = new InjectorContainer();
    const token = new AuthorizationToken("Bearer old-user");
    registry.getNetworkInterfaceInstance().setAuthorization(token);
    registry.getNetworkInterfaceGraphqlInstance().setAuthorization(token);
    // The last key is not part of the sign-in. It is stored to show that signing out removes
    // chosen keys and does not empty the store.
    for (const key of ["fcmToken", "token", "expiresIn", "refreshToken", "isVovazNotifShown"])
      storeText(key, "x");
  }

  /** The clients' authorisation at the moment the sign-out is reported. */
  function authorisationAtLogout(bloc: SessionBloc): string[] {
    // Returned while still empty and filled later by the subscription. Reading inside the callback
    // checks the order: clients cleared only after the report would still show "Bearer old-user"
    // here.
    const seen: string[] = [];
    bloc.subscribe((state) => {
      if (!(state instanceof SessionLogout)) return;
      const registry = new InjectorContainer();
      seen.push(registry.getNetworkInterfaceInstance().authorization.token);
      seen.push(registry.getNetworkInterfaceGraphqlInstance().authorization.token);
    });
    return seen;
  }

  it("forgets the keys, clears both clients and the local tables, then reports the sign-out once", async () => {
    signIn();
    await fillTables();
    const bloc = newBloc();
    const authorisation = authorisationAtLogout(bloc);
    // The first event moves the bloc to running, and the second `Logout` reaches one that is
    // already signed out.
    const seen = await play(bloc, [
      new InitiateToken(new AuthorizationToken("Bearer old-user")),
      new Logout(),
      new Logout(),
    ]);
    expect(seen.map((state) => state.constructor)).toEqual([SessionRunning, SessionLogout]);
    expect([...stored.keys()]).toEqual([`${prefix}isVovazNotifShown`]);
    // One entry per client. A second report would have added two more.
    expect(authorisation).toEqual(["", ""]);
    expect(await rows("referral")).toEqual([]);
    expect(await rows("referralHistory")).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it("still reports the sign-out when the local tables cannot be cleared, and logs why", async () => {
    signIn();
    // Replaced after `signIn`, and the tables are not filled, because from here on each database
    // message is rejected.
    setDatabaseTransportForTests({ send: () => Promise.reject(new Error("disk gone")) });
    const bloc = newBloc();
    const authorisation = authorisationAtLogout(bloc);
    const seen = await play(bloc, [new Logout()]);
    expect(seen).toEqual([new SessionLogout()]);
    expect(authorisation).toEqual(["", ""]);
    // The failed database step must not stop the removal of the keys.
    expect([...stored.keys()]).toEqual([`${prefix}isVovazNotifShown`]);
    expect(warnings).toEqual(["SessionBloc - Local tables not cleared at sign-out: Error: disk gone"]);
  });

  it("still reports the sign-out when the keys cannot be removed, and logs it", async () => {
    signIn();
    setSaverForTests(
      new SaverInstance(() =>
        memoryBackend({
          // Only removal fails; reading and writing still work, so the error comes from the
          // sign-out's own clean-up.
          removeItem: () => {
            throw new Error("storage locked");
          },
        }),
      ),
    );
    const seen = await play(newBloc(), [new Logout()]);
    expect(seen).toEqual([new SessionLogout()]);
    // The exact list also shows that the failed removal is logged once, not key by key, and that
    // clearing the tables added no warning.
    expect(warnings).toEqual(["SessionBloc - Stored sign-in keys not removed: Error: storage locked"]);
  });
});
