import { isOutcomeUnknown } from "./money_read_back";

type RandomSource = Pick<Crypto, "getRandomValues"> & { readonly randomUUID?: () => string };

const hex = (byte: number) => byte.toString(16).padStart(2, "0");

/**
 * A random UUID v4. `crypto.randomUUID` exists only on secure origins, and a host's web view may serve
 * the app over plain http: there the UUID is built from `crypto.getRandomValues`, which every origin has.
 */
export function newIdempotencyKey(random: RandomSource = globalThis.crypto): string {
  if (typeof random.randomUUID === "function") return random.randomUUID();
  const bytes = random.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const text = Array.from(bytes, hex).join("");
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/**
 * The idempotency key of one money action: made when the user commits the action, and sent with every
 * sending of it for as long as its outcome is unknown (a time-out, a lost connection, an unreadable
 * answer, a gateway's 502 or 504, a read-back that found nothing), so that a back end which honours the
 * key answers a retry with the first outcome instead of acting twice. A known answer, success or
 * refusal, spends it: the next sending, even of the same action, is a new action with a new key.
 *
 * `action` names what the request asks for (amounts, accounts, the report's fields), never a PIN: a PIN
 * typed anew after an unknown outcome retries the same withdrawal, while other content is another
 * action, which a back end would refuse under the old key.
 */
export class MoneyActionKey {
  #held: { readonly key: string; readonly action: string } | undefined;

  constructor(private readonly make: () => string = newIdempotencyKey) {}

  /** The key to send `action` with: the kept one when it is the same action, else a new one. */
  forSending(action: string): string {
    if (this.#held?.action !== action) this.#held = { key: this.make(), action };
    return this.#held.key;
  }

  /** Whether a key waits for a retry of an action whose outcome is still unknown. */
  get isKept(): boolean {
    return this.#held !== undefined;
  }

  /** The outcome is known: the next sending gets a new key. */
  spend(): void {
    this.#held = undefined;
  }

  /**
   * Sends the action once under its key. An answer or a refusal spends the key; a failure that leaves
   * the outcome unknown keeps it, and is thrown on for the caller to read back or offer the retry.
   */
  async send<T>(action: string, request: (key: string) => Promise<T>): Promise<T> {
    const key = this.forSending(action);
    try {
      const answer = await request(key);
      this.spend();
      return answer;
    } catch (error) {
      if (!isOutcomeUnknown(error)) this.spend();
      throw error;
    }
  }
}
