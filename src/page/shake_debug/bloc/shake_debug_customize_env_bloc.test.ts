/*
 * Drives the bloc that saves a custom environment, using a real saver over an in-memory store and
 * a separate environment object. Each test queues events, waits until the bloc has settled, and
 * then compares up to four things: the states emitted, the keys written, the stored values and the
 * environment's type. The order the bloc must keep shows in them: addresses are checked first,
 * then the filled-in values are written, and only when every write succeeded does the environment
 * switch.
 */
import { EnvInstance, EnvType } from "src/config/environment/env";
import { Crypter } from "src/utility/saver/crypter";
import { type PreferencesBackend, SaverInstance, setSaverForTests } from "src/utility/saver/saver";
import { ShakeDebugCustomizeEnvBloc } from "./shake_debug_customize_env_bloc";
import { ClearErrorMessage, type CustomizeEnvTexts, Init, Save } from "./shake_debug_customize_env_event";
import {
  ShakeDebugCustomizeEnvFinish,
  ShakeDebugCustomizeEnvLoading,
  ShakeDebugCustomizeEnvRunning,
  type ShakeDebugCustomizeEnvState,
} from "./shake_debug_customize_env_state";

/**
 * Base for inputs left blank; tests spread it and fill in single fields.
 */
const empty: CustomizeEnvTexts = {
  baseUrl: "",
  baseAuthUrl: "",
  basicAuth: "",
  baseUrlGql: "",
  clientSecret: "",
  clientIdKey: "",
  baseUrlGeo: "",
};

const full: CustomizeEnvTexts = {
  baseUrl: "https://api.custom.test",
  baseAuthUrl: "https://auth.custom.test/wardmoor",
  basicAuth: "Basic c2VjcmV0",
  baseUrlGql: "http://127.0.0.1:9999/graphql/",
  clientSecret: "very-secret",
  clientIdKey: "CUSTOMCLIENT",
  baseUrlGeo: "https://geo.custom.test",
};

/** A preferences store in memory; `failOn` keys refuse to be written. */
function memoryStore(failOn: readonly string[] = []) {
  const items = new Map<string, string>();
  // Names of the keys in the order they were written; a refused write does not appear.
  const writes: string[] = [];
  const backend: PreferencesBackend = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      // The saver's prefix is removed, so that failOn and the expectations can use the plain key
      // names.
      const name = key.replace("vovuveza.pref.", "");
      // Thrown before anything is recorded, so a refused key is missing from both the list and the
      // store.
      if (failOn.includes(name)) throw new Error("quota exceeded");
      writes.push(name);
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
  };
  const saver = new SaverInstance(() => backend);
  // Replaces the shared saver, through which the bloc and the environment reach this store; the
  // suite's afterEach takes it out again.
  setSaverForTests(saver);
  return { saver, writes };
}

/**
 * Gives each test its own store, environment and bloc. Staging is set first, so that a switch to
 * the custom type can be told from no switch.
 */
function setUp(failOn: readonly string[] = []) {
  const store = memoryStore(failOn);
  const env = new EnvInstance();
  env.setStaging();
  const bloc = new ShakeDebugCustomizeEnvBloc(() => env);
  const seen: ShakeDebugCustomizeEnvState[] = [];
  // Collects the states emitted from here on; the loading state that the bloc starts in is not
  // among them.
  bloc.subscribe((state) => seen.push(state));
  return { bloc, env, seen, ...store };
}

/**
 * Adds all events without waiting in between, then waits once until the bloc has handled them.
 */
async function run(bloc: ShakeDebugCustomizeEnvBloc, ...events: (Init | Save | ClearErrorMessage)[]) {
  for (const event of events) bloc.add(event);
  await bloc.settled();
}

const running = (errorMessage = "") => new ShakeDebugCustomizeEnvRunning({ errorMessage });

describe("ShakeDebugCustomizeEnvBloc", () => {
  afterEach(() => setSaverForTests(undefined));

  it("starts loading and runs after Init or ClearErrorMessage", async () => {
    const { bloc, seen } = setUp();
    expect(bloc.state).toEqual(new ShakeDebugCustomizeEnvLoading());
    await run(bloc, new Init(), new ClearErrorMessage());
    // Two events but one entry: the second leads to a running state equal to the first, which is
    // not emitted again.
    expect(seen).toEqual([running()]);
  });

  it("stores the values in their forms, seals the credentials and switches to them", async () => {
    const { bloc, env, seen, saver, writes } = setUp();
    await run(bloc, new Init(), new Save(full));

    expect(seen).toEqual([
      running(),
      new ShakeDebugCustomizeEnvLoading(),
      new ShakeDebugCustomizeEnvFinish(),
    ]);
    // The order is part of the expectation. The geo address is filled in as well, yet it is not
    // among the keys written.
    expect(writes).toEqual([
      "baseUrl",
      "baseAuthUrl",
      "basicAuth",
      "baseUrlGql",
      "clientSecret",
      "clientIdKey",
    ]);
    for (const key of ["baseUrl", "baseAuthUrl", "baseUrlGql", "clientIdKey"] as const) {
      expect(await saver.retrieve(key)).toBe(full[key]);
    }
    // The two credentials must not be stored as typed: the stored text is Base64 characters
    // followed by " ENC", does not contain the value, and decrypts back to it.
    for (const key of ["basicAuth", "clientSecret"] as const) {
      const sealed = String(await saver.retrieve(key));
      expect(sealed).toMatch(/^[A-Za-z0-9+/=]+ ENC$/);
      expect(sealed).not.toContain(full[key]);
      expect(Crypter.decryptValue(sealed)).toBe(full[key]);
    }
    // The environment holds the credentials in plain form again, although the store has them
    // sealed.
    expect(env).toMatchObject({
      envType: EnvType.CUSTOM,
      baseUrl: full.baseUrl,
      baseAuthUrl: full.baseAuthUrl,
      basicAuth: full.basicAuth,
      baseUrlGql: full.baseUrlGql,
      clientSecret: full.clientSecret,
      clientIdKey: full.clientIdKey,
    });
  });

  it("writes only the inputs filled in and keeps the values stored before", async () => {
    const { bloc, env, saver, writes } = setUp();
    await saver.save("baseUrlGql", "https://earlier.test/graphql/");
    await saver.save("clientSecret", Crypter.encryptAuthKey("earlier-secret"));
    // Forgets the two preparing writes, so that only those of the bloc are counted.
    writes.length = 0;

    // Surrounding blanks are trimmed before saving, and an input of blanks alone counts as empty,
    // so one key is written.
    await run(bloc, new Init(), new Save({ ...empty, baseUrl: "  https://only.test  ", clientIdKey: "   " }));

    expect(writes).toEqual(["baseUrl"]);
    expect(await saver.retrieve("baseUrl")).toBe("https://only.test");
    // The switch takes in the whole store and not just this save: the earlier address and the
    // earlier secret, decrypted, are there beside the new base address.
    expect(env).toMatchObject({
      envType: EnvType.CUSTOM,
      baseUrl: "https://only.test",
      baseUrlGql: "https://earlier.test/graphql/",
      clientSecret: "earlier-secret",
    });
  });

  it("with every input empty writes nothing and still switches and finishes", async () => {
    const { bloc, env, writes } = setUp();
    // Copied before the run, because the environment object itself is changed by the switch.
    const before = { baseUrl: env.baseUrl, baseUrlGql: env.baseUrlGql, basicAuth: env.basicAuth };
    await run(bloc, new Init(), new Save(empty));
    expect(writes).toEqual([]);
    // With nothing stored, the type changes while these addresses and the authorization keep their
    // staging values.
    expect(env).toMatchObject({ ...before, envType: EnvType.CUSTOM });
    expect(bloc.state).toEqual(new ShakeDebugCustomizeEnvFinish());
  });

  it.each([
    ["baseUrl", "http://api.custom.test", "Base Url"],
    ["baseAuthUrl", "ftp://localhost/wardmoor", "Base Auth Url"],
    ["baseUrlGql", "not an address", "Base Url GQL"],
  ] as const)("refuses %s %s, names its input and saves nothing", async (key, address, label) => {
    const { bloc, env, seen, writes } = setUp();
    // Puts one bad address among otherwise good values, to show that a single refusal stops the
    // whole save.
    await run(bloc, new Init(), new Save({ ...full, [key]: address }));
    expect(writes).toEqual([]);
    expect(env.envType).toBe(EnvType.STAGING);
    // No loading state appears between the two, since the addresses are refused before saving
    // begins.
    expect(seen).toEqual([
      running(),
      running(`Not saved: ${label} must be an https address (http only for localhost, 127.0.0.0/8 or [::1])`),
    ]);
  });

  it("reports the last failed save, writes the rest and does not switch", async () => {
    // Two keys fail, and the later one in writing order, basicAuth, is the one named in the
    // message. A failure does not stop the writes after it, but it does prevent the switch.
    const { bloc, env, writes } = setUp(["baseUrl", "basicAuth"]);
    await run(bloc, new Init(), new Save(full));
    expect(writes).toEqual(["baseAuthUrl", "baseUrlGql", "clientSecret", "clientIdKey"]);
    // For this credential the message hides the cause, so the store's own error text does not
    // appear.
    expect(bloc.state).toEqual(running("Failed to save basicAuth: <hidden>"));
    expect(env.envType).toBe(EnvType.STAGING);
  });

  it("shows a failing switch as a message", async () => {
    const { bloc, env } = setUp();
    // Fails the switch itself; with every input empty there is no write that could fail before it.
    vi.spyOn(env, "setCustom").mockRejectedValue(new Error("store unreadable"));
    await run(bloc, new Init(), new Save(empty));
    expect(bloc.state).toEqual(running("store unreadable"));
  });

  // The third column is the base address expected in the store: nothing when Save comes before
  // Init, and the first one when a second Save follows the finished one.
  it.each([
    ["before Init", [new Save(full)], undefined],
    [
      "after it finished",
      [new Init(), new Save(full), new Save({ ...full, baseUrl: "https://second.test" })],
      full.baseUrl,
    ],
  ])("ignores Save %s", async (_case, events, storedBaseUrl) => {
    const { bloc, saver } = setUp();
    await run(bloc, ...events);
    expect(await saver.retrieve("baseUrl")).toBe(storedBaseUrl);
  });
});
