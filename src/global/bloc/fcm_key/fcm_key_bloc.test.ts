/*
 * Exercises FcmKeyBloc through its real service and channel, with a fake native host answering for
 * the device, a sandbox server as the back end, and localStorage holding the token registered
 * last. A test first sets up these three, then play sends events through a new bloc and collects
 * the states it publishes. The assertions compare three traces of a run: the sequence of state
 * classes, the tokens that reached the back end, and what is left in storage. Setup has to come
 * before play, because the bloc reads the device token and the stored token while it handles an
 * event.
 */
import { ChannelSuffix, channelName } from "src/channels/channel_name";
import { setHostBridgeForTests } from "src/channels/host_bridge";
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkConstant } from "src/config/network/network_constant";
import { serviceContainer } from "src/dependency_injection/container";
import { InjectorContainer } from "src/dependency_injection/injector_container";
import { FakeNativeHost, type ScriptedAnswer } from "src/test_support/fake_native_host";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { SaverInstance, setSaverForTests } from "src/utility/saver/saver";
import { FcmService } from "../../service/fcm_service";
import { FcmKeyBloc, fcmTokenKey } from "./fcm_key_bloc";
import { DeleteFcmKey, type FcmKeyEvent, Restart, SendFcmKey } from "./fcm_key_event";
import {
  FcmInit,
  FcmKeyDeleted,
  FcmKeyDeleteFailed,
  FcmKeySended,
  FcmKeySendFailed,
  type FcmKeyState,
  FcmLoading,
} from "./fcm_key_state";

const sandbox = useSandbox();
const userId = "usr-0001";
const fcm = channelName(ChannelSuffix.fcm);
/**
 * Both storage helpers below go through this key, so it has to match the one the saver uses;
 * otherwise a seeded token would be invisible to the bloc.
 */
const storageKey = `vovuveza.pref.${fcmTokenKey}`;

/**
 * The two words are reserved: the union collapses to plain string, so the compiler cannot tell
 * them from tokens, and a token with either text cannot be seeded.
 */
type Stored = "nothing" | "unreadable" | string;
type Host = { token: string } | "fails";
type Backend = (handle: SandboxHandle) => void;

/**
 * Both mutations are switched at once, so the same back end serves the registering and the
 * deleting table. The request itself is still answered; only its status says no.
 */
const statusFalse: Backend = (handle) => {
  handle.state.data.mutationResults.register.status = false;
  handle.state.data.mutationResults.delete.status = false;
};
/**
 * Curried because the table rows are built while the tests are being collected, whereas the
 * sandbox handle is passed in only when a test runs.
 */
const graphqlError =
  (operationName: string, message: string): Backend =>
  (handle) =>
    handle.scenario({ operationName, graphqlError: { message, code: "INTERNAL_SERVER_ERROR" } });
/**
 * A dropped request still appears in the journal, which is why the offline rows expect the token
 * in sent although no answer came back.
 */
const dropped =
  (operationName: string): Backend =>
  (handle) =>
    handle.scenario({ operationName, drop: true });
// A GraphQL error without a text of its own: the client reports its unknown-error text.
const wordless =
  (operationName: string): Backend =>
  (handle) =>
    handle.scenario({ operationName, status: 200, body: { data: null, errors: [{ message: "" }] } });

let fake: FakeNativeHost;

/**
 * Writes past the saver, straight into localStorage, so that a malformed entry can be seeded too.
 * The token tok-1 becomes {"t":"text","v":"tok-1"}, while "nothing" leaves the key absent.
 */
function storedValue(stored: Stored): void {
  if (stored === "nothing") return;
  localStorage.setItem(
    storageKey,
    stored === "unreadable" ? "{not json" : JSON.stringify({ t: "text", v: stored }),
  );
}

/**
 * Gives undefined for an absent key but throws on an entry that is not JSON. The row with the
 * unreadable value can use it only because a successful registration has overwritten that entry by
 * then.
 */
function savedToken(): string | undefined {
  const raw = localStorage.getItem(storageKey);
  return raw === null ? undefined : (JSON.parse(raw) as { v: string }).v;
}

/** The registerId of every push-key request the back end saw, in order. */
function sentTokens(operationName: string): unknown[] {
  // A request without a token yields an undefined entry, so [undefined] means one request carrying
  // no token, while [] means that no request was made.
  return sandbox
    .journal("/graphql/")
    .filter((entry) => entry.graphql?.operationName === operationName)
    .map((entry) => entry.graphql?.variables.registerId);
}

/**
 * Each call builds a new bloc, so a run starts from FcmInit. The listener is attached before the
 * first event so that no state is missed, and settled is awaited because the handlers work
 * asynchronously.
 */
async function play(events: FcmKeyEvent[]): Promise<{ bloc: FcmKeyBloc; seen: FcmKeyState[] }> {
  const registry = new InjectorContainer();
  const bloc = new FcmKeyBloc({
    service: new FcmService(registry.getNetworkInterfaceGraphqlInstance()),
    channel: registry.getFcmChannelInstance(),
  });
  const seen: FcmKeyState[] = [];
  bloc.subscribe((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return { bloc, seen };
}

// The container is emptied before it is filled again, so no test inherits services from the one
// before. The authorization is set last, on the GraphQL client from that container, and lets the
// back end file the push key under userId.
beforeEach(() => {
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  Env().setLive();
  localStorage.clear();
  setSaverForTests(undefined);
  fake = new FakeNativeHost("android");
  setHostBridgeForTests();
  const gql = new InjectorContainer().getNetworkInterfaceGraphqlInstance();
  gql.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken(userId)}`));
});

afterEach(() => {
  setHostBridgeForTests();
  fake.uninstall();
  setSaverForTests(undefined);
});

/**
 * With "fails" the host answers with an error, which reaches the bloc as an undefined token, not
 * as an exception.
 */
function hostAnswers(host: Host): void {
  const answer: ScriptedAnswer =
    host === "fails"
      ? { error: { code: "unavailable", message: "no push service" } }
      : { result: host.token };
  fake.answer(fcm, "fetch_fcm_token", answer);
}

describe("FcmKeyBloc registering the push token", () => {
  type Case = {
    name: string;
    stored: Stored;
    host: Host;
    force?: boolean;
    backend?: Backend;
    /**
     * Classes are listed instead of instances. The never[] parameters let constructors of
     * differing signatures fit, such as FcmKeyDeleteFailed, which takes a message.
     */
    states: (abstract new (...args: never[]) => FcmKeyState)[];
    sent: unknown[];
    saved: string | undefined;
  };

  // The decision under test is whether the stored token equals the device's. With nothing stored
  // and no device token both sides are undefined, so nothing is sent; with tok-1 stored and no
  // device token they differ, so a request goes out without a token and ends in failure. In the
  // failing rows the saved value stays what it was before, so a later send still sees a
  // difference.
  it.each<Case>([
    {
      name: "registers a first token and stores it",
      stored: "nothing",
      host: { token: "tok-1" },
      states: [FcmLoading, FcmKeySended],
      sent: ["tok-1"],
      saved: "tok-1",
    },
    {
      name: "registers a changed token and stores it",
      stored: "tok-old",
      host: { token: "tok-new" },
      states: [FcmLoading, FcmKeySended],
      sent: ["tok-new"],
      saved: "tok-new",
    },
    {
      name: "sends nothing for an unchanged token and rests in loading",
      stored: "tok-1",
      host: { token: "tok-1" },
      states: [FcmLoading],
      sent: [],
      saved: "tok-1",
    },
    {
      name: "registers an unchanged token when forced",
      stored: "tok-1",
      host: { token: "tok-1" },
      force: true,
      states: [FcmLoading, FcmKeySended],
      sent: ["tok-1"],
      saved: "tok-1",
    },
    {
      name: "counts no token and nothing stored as unchanged",
      stored: "nothing",
      host: "fails",
      states: [FcmLoading],
      sent: [],
      saved: undefined,
    },
    {
      name: "still asks without a token when one is stored, and fails",
      stored: "tok-1",
      host: "fails",
      states: [FcmLoading, FcmKeySendFailed],
      sent: [undefined],
      saved: "tok-1",
    },
    {
      name: "treats an unreadable stored value as empty and registers",
      stored: "unreadable",
      host: { token: "tok-1" },
      states: [FcmLoading, FcmKeySended],
      sent: ["tok-1"],
      saved: "tok-1",
    },
    {
      name: "fails when the back end answers status false",
      stored: "nothing",
      host: { token: "tok-1" },
      backend: statusFalse,
      states: [FcmLoading, FcmKeySendFailed],
      sent: ["tok-1"],
      saved: undefined,
    },
    {
      name: "fails on a GraphQL error",
      stored: "nothing",
      host: { token: "tok-1" },
      backend: graphqlError("RegisterFcmToken", "Server sibuk"),
      states: [FcmLoading, FcmKeySendFailed],
      sent: ["tok-1"],
      saved: undefined,
    },
    {
      name: "fails offline",
      stored: "tok-old",
      host: { token: "tok-1" },
      backend: dropped("RegisterFcmToken"),
      states: [FcmLoading, FcmKeySendFailed],
      sent: ["tok-1"],
      saved: "tok-old",
    },
  ])("$name", async (c) => {
    storedValue(c.stored);
    hostAnswers(c.host);
    c.backend?.(sandbox);

    const { seen } = await play([new SendFcmKey(c.force ?? false)]);

    // The three checks belong together: a run may publish the right states and still have sent the
    // wrong token or stored one the back end refused.
    expect(seen.map((state) => state.constructor)).toEqual(c.states);
    expect(sentTokens("RegisterFcmToken")).toEqual(c.sent);
    expect(savedToken()).toBe(c.saved);
  });

  it("leaves the back end holding the registered token for the signed-in user", async () => {
    hostAnswers({ token: "tok-1" });
    await play([new SendFcmKey(false)]);
    expect(sandbox.state.data.pushKeys).toEqual([{ userId, registerId: "tok-1" }]);
  });

  it("fails when the token cannot be stored, though the back end took it", async () => {
    hostAnswers({ token: "tok-1" });
    // getItem reports nothing stored, so the token counts as changed and is sent. setItem then
    // throws as a full storage does, after the back end has already accepted the registration.
    const full: Pick<Storage, "getItem" | "setItem" | "removeItem"> = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("quota", "QuotaExceededError");
      },
      removeItem: () => undefined,
    };
    setSaverForTests(new SaverInstance(() => full));

    const { seen } = await play([new SendFcmKey(false)]);

    expect(seen.map((state) => state.constructor)).toEqual([FcmLoading, FcmKeySendFailed]);
    // The registration is not rolled back: the back end keeps the key although the bloc reports a
    // failure.
    expect(sandbox.state.data.pushKeys).toEqual([{ userId, registerId: "tok-1" }]);
  });

  it("publishes one loading for a second send of an unchanged token", async () => {
    storedValue("tok-1");
    hostAnswers({ token: "tok-1" });
    const { seen } = await play([new SendFcmKey(false), new SendFcmKey(false)]);
    // The first send returns early and leaves the bloc in FcmLoading. The second emits an equal
    // FcmLoading, and a state equal to the current one is not published.
    expect(seen.map((state) => state.constructor)).toEqual([FcmLoading]);
  });
});

describe("FcmKeyBloc deleting the push token", () => {
  type Case = {
    name: string;
    stored: Stored;
    backend?: Backend;
    /**
     * An instance this time, not a class, because the failing row also has to pin the message.
     */
    state: FcmKeyState;
    sent: unknown[];
  };

  // Sign-out must not hang on the back end, so a refusal, a dropped connection and an error with
  // its own text all end in FcmKeyDeleted. Only the unknown-error text gives FcmKeyDeleteFailed.
  it.each<Case>([
    { name: "deletes the stored token", stored: "tok-1", state: new FcmKeyDeleted(), sent: ["tok-1"] },
    {
      name: "has nothing to delete without a stored token",
      stored: "nothing",
      state: new FcmKeyDeleted(),
      sent: [],
    },
    {
      name: "has nothing to delete when the stored value is unreadable",
      stored: "unreadable",
      state: new FcmKeyDeleted(),
      sent: [],
    },
    {
      name: "counts status false as deleted",
      stored: "tok-1",
      backend: statusFalse,
      state: new FcmKeyDeleted(),
      sent: ["tok-1"],
    },
    {
      name: "counts an offline failure as deleted",
      stored: "tok-1",
      backend: dropped("DeleteFcmToken"),
      state: new FcmKeyDeleted(),
      sent: ["tok-1"],
    },
    {
      name: "counts a server error with its own text as deleted",
      stored: "tok-1",
      backend: graphqlError("DeleteFcmToken", "Server sibuk"),
      state: new FcmKeyDeleted(),
      sent: ["tok-1"],
    },
    {
      name: "stops on a failure without a text of its own",
      stored: "tok-1",
      backend: wordless("DeleteFcmToken"),
      state: new FcmKeyDeleteFailed(NetworkConstant.unknownErrorMessage),
      sent: ["tok-1"],
    },
  ])("$name", async (c) => {
    // The host gets no scripted answer here, since a deletion takes its token from storage and
    // never asks the device.
    storedValue(c.stored);
    c.backend?.(sandbox);

    const { seen } = await play([new DeleteFcmKey()]);

    expect(seen.map((state) => state.constructor)).toEqual([FcmLoading, c.state.constructor]);
    // The class check above does not look at fields; this one also compares the message of
    // FcmKeyDeleteFailed.
    expect(seen[1]).toMatchObject(c.state);
    expect(sentTokens("DeleteFcmToken")).toEqual(c.sent);
    // The session's sign-out removes the key, not this holder.
    expect(localStorage.getItem(storageKey)).toEqual(c.stored === "nothing" ? null : expect.any(String));
  });

  it("removes the token from the back end", async () => {
    hostAnswers({ token: "tok-1" });
    // Both events are queued at once. The deletion finds a token only if the send has finished
    // storing it, so this also relies on the events being handled one after the other.
    await play([new SendFcmKey(false), new DeleteFcmKey()]);
    expect(sandbox.state.data.pushKeys).toEqual([]);
  });
});

describe("FcmKeyBloc restarting", () => {
  it("passes through loading to the initial state after a deletion", async () => {
    const { seen, bloc } = await play([new DeleteFcmKey(), new Restart()]);
    // Nothing is stored, so the deletion succeeds without a request. FcmLoading shows twice
    // because FcmKeyDeleted lies between the two.
    expect(seen.map((state) => state.constructor)).toEqual([FcmLoading, FcmKeyDeleted, FcmLoading, FcmInit]);
    expect(bloc.state).toBeInstanceOf(FcmInit);
  });

  it("compares events and states by kind only", () => {
    // The force flag still takes effect when the event is handled; it is merely left out of the
    // comparison.
    expect(new SendFcmKey(true).equals(new SendFcmKey(false))).toBe(true);
    expect(new FcmKeyDeleteFailed("a").equals(new FcmKeyDeleteFailed("b"))).toBe(true);
    expect(new FcmKeyDeleted().equals(new FcmInit())).toBe(false);
  });
});
