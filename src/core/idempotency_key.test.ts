/*
 * Checks when a money action's idempotency key is reused and when it is replaced, and how the key
 * and its header are formed. The key tests swap the random source through the parameter, while the
 * header tests stub the build setting. The `MoneyActionKey` tests send twice through one holder
 * and compare the keys that the two requests were given. Equal keys mean that a retry counts as
 * the same action; different keys mean that the second sending is a new one.
 */
import {
  ConnectionOfflineException,
  ConnectionTimeoutException,
  InternalServerException,
  UnexpectedErrorException,
} from "../utility/exception/exceptions";
import { idempotencyHeaderOf, MoneyActionKey, newIdempotencyKey } from "./idempotency_key";
import { OutcomeUnknownException } from "./money_read_back";

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * Only lower case matches, which is what `toString(16)` gives.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("newIdempotencyKey", () => {
  it("is the platform's random UUID where it has one", () => {
    expect(newIdempotencyKey({ randomUUID: () => "from-platform", getRandomValues: (a) => a })).toBe(
      "from-platform",
    );
  });

  it("is built as a UUID v4 from random bytes where randomUUID is missing (an insecure origin)", () => {
    const getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
      if (array instanceof Uint8Array)
        array.set(globalThis.crypto.getRandomValues(new Uint8Array(array.length)));
      return array;
    };
    const keys = [newIdempotencyKey({ getRandomValues }), newIdempotencyKey({ getRandomValues })];
    for (const key of keys) expect(key).toMatch(uuidV4);
    expect(keys[0]).not.toBe(keys[1]);
    // Version and variant bits are set over whatever the bytes were.
    const allOnes = <T extends ArrayBufferView | null>(array: T): T => {
      if (array instanceof Uint8Array) array.fill(0xff);
      return array;
    };
    // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 = 0xbf,
    // hence the groups 4fff and bfff. The other bytes stay ff.
    expect(newIdempotencyKey({ getRandomValues: allOnes })).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
  });
});

describe("idempotencyHeaderOf", () => {
  // The setting is read on each call, so a stub left in place would change the result of later
  // tests.
  afterEach(() => vi.unstubAllEnvs());

  it.each<[string, string | undefined, Record<string, string>]>([
    ["the build's header for a key", "k-1", { "Idempotency-Key": "k-1" }],
    ["nothing without a key", undefined, {}],
  ])("gives %s", (_case, key, headers) => {
    expect(idempotencyHeaderOf(key)).toEqual(headers);
  });

  it("gives nothing in a build that names no header", () => {
    vi.stubEnv("VITE_IDEMPOTENCY_HEADER", "");
    expect(idempotencyHeaderOf("k-1")).toEqual({});
  });
});

describe("MoneyActionKey", () => {
  // Counts on through the whole block and is not reset, so the tests compare keys with each other
  // and not with a fixed text such as "key-1".
  let made = 0;
  const keyHolder = () => new MoneyActionKey(() => `key-${++made}`);
  const answer = (value: unknown) => () => Promise.resolve(value);
  const failure = (error: Error) => () => Promise.reject(error);

  /** The keys two sendings of `action` went with, the first one ending as `first` does. */
  async function keysOf(first: () => Promise<unknown>, secondAction = "withdraw 55000 to bnk-1") {
    const key = keyHolder();
    const sent: string[] = [];
    const track = (end: () => Promise<unknown>) => (given: string) => {
      sent.push(given);
      return end();
    };
    // `send` throws the failure on after deciding about the key. It is swallowed here so that the
    // second sending takes place.
    await key.send("withdraw 55000 to bnk-1", track(first)).catch(() => undefined);
    await key.send(secondAction, track(answer(true)));
    return { sent, kept: key.isKept };
  }

  it.each<[string, Error]>([
    ["a time-out", new OutcomeUnknownException("timeout")],
    ["a gateway's 502", new OutcomeUnknownException("unreadable")],
    ["a lost connection", new ConnectionOfflineException("x")],
    ["a time-out a service maps to its own type", new ConnectionTimeoutException("x")],
  ])("keeps the key after %s, for the retry of the same action", async (_case, error) => {
    const { sent, kept } = await keysOf(failure(error));
    expect(sent).toEqual([sent[0], sent[0]]);
    // The retry's answer is known: nothing is kept for a third sending.
    expect(kept).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["a success", answer(true)],
    ["a refusal", failure(new UnexpectedErrorException("Saldo tidak cukup", 0))],
    ["a server error", failure(new InternalServerException("x"))],
    ["a fault of the app's", failure(new TypeError("bug"))],
  ])("spends the key after %s: the same action sent again is a new one", async (_case, first) => {
    const { sent } = await keysOf(first);
    expect(new Set(sent).size).toBe(2);
  });

  it("gives another action a key of its own, even while one is kept", async () => {
    // The kept key belongs to 55000. The action text for 60000 differs, so `forSending` replaces
    // the held pair although it was never spent.
    const { sent } = await keysOf(failure(new OutcomeUnknownException("timeout")), "withdraw 60000 to bnk-1");
    expect(new Set(sent).size).toBe(2);
  });

  it("is kept after a read-back found nothing, and spent once the read-back saw the action", () => {
    const key = keyHolder();
    const first = key.forSending("report 101/s-1");
    expect(key.forSending("report 101/s-1")).toBe(first);
    expect(key.isKept).toBe(true);
    key.spend();
    expect(key.forSending("report 101/s-1")).not.toBe(first);
  });
});
