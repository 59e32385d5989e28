import { loadOnce } from "src/utility/helper/load_once";

/** The persistent web storage underneath; shared by every client and kept across runs. */
export type CacheStore = Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "length">;

/** What tells two cached requests apart. */
export type CacheIdentity = {
  readonly method: string;
  /** The caller's key: base and path, then the authorisation text or the JSON body. */
  readonly primaryKey: string;
  readonly body: string;
  readonly query: string;
};

export type CachedAnswer = {
  readonly status: number;
  /** The answer's body as JSON text, after the client's conversion. */
  readonly body: string;
  /** Milliseconds since the epoch. */
  readonly storedAt: number;
};

const keyPrefix = "vovuveza.httpcache.";

/** Only the credential flows' start requests use the cache; the hash loads with the first of them. */
const hashing = loadOnce(() => import("src/utility/helper/sha256_hex"));

/**
 * The identity is hashed into the storage key: the key of a signed-in request contains the user's
 * access token, which must not sit in web storage in the clear.
 */
async function storageKey(identity: CacheIdentity): Promise<string> {
  const text = JSON.stringify([identity.method, identity.primaryKey, identity.body, identity.query]);
  const { sha256Hex } = await hashing();
  return keyPrefix + sha256Hex(text);
}

function parseEntry(raw: string): CachedAnswer | undefined {
  try {
    const entry = JSON.parse(raw) as Partial<CachedAnswer>;
    if (
      typeof entry.status === "number" &&
      typeof entry.body === "string" &&
      typeof entry.storedAt === "number"
    ) {
      return { status: entry.status, body: entry.body, storedAt: entry.storedAt };
    }
  } catch {
    // an unreadable entry is a miss
  }
  return undefined;
}

/**
 * Successful answers kept for a while per request. The cache never fails a call: storage that is
 * missing, full or refusing counts as a miss.
 */
export class ResponseCache {
  constructor(
    private readonly store: () => CacheStore = () => window.localStorage,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The entry stored less than `maxAgeMs` ago for this identity; older entries are dropped. */
  async read(identity: CacheIdentity, maxAgeMs: number): Promise<CachedAnswer | undefined> {
    try {
      const key = await storageKey(identity);
      const raw = this.store().getItem(key);
      if (raw === null) return undefined;
      const entry = parseEntry(raw);
      const age = entry === undefined ? Number.NaN : this.now() - entry.storedAt;
      // A clock set back makes an entry look young for ever: treat it as stale too.
      if (entry !== undefined && age >= 0 && age < maxAgeMs) return entry;
      this.store().removeItem(key);
    } catch {
      // no storage: a miss
    }
    return undefined;
  }

  async write(identity: CacheIdentity, answer: { status: number; body: string }): Promise<void> {
    try {
      const key = await storageKey(identity);
      const entry: CachedAnswer = { status: answer.status, body: answer.body, storedAt: this.now() };
      this.store().setItem(key, JSON.stringify(entry));
    } catch {
      // storage full or refused: the answer simply is not kept
    }
  }

  /** Drops every entry, of every request. */
  clear(): void {
    try {
      const store = this.store();
      const keys: string[] = [];
      for (let index = 0; index < store.length; index += 1) {
        const key = store.key(index);
        if (key?.startsWith(keyPrefix)) keys.push(key);
      }
      for (const key of keys) store.removeItem(key);
    } catch {
      // no storage: nothing to clear
    }
  }
}

/** The one cache of the app. */
export const responseCache = new ResponseCache();
