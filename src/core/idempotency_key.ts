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
 * The header that carries a money action's idempotency key, as this build names it
 * (`VITE_IDEMPOTENCY_HEADER`). A build without a name sends none, since a back end whose CORS does not
 * allow the header would refuse every money request; the setting is read here, where the build fixes
 * it, so that such a build carries no code for the header at all.
 */
export function idempotencyHeaderOf(key: string | undefined): Record<string, string> {
  const headerName = import.meta.env.VITE_IDEMPOTENCY_HEADER ?? "";
  return key && headerName ? { [headerName]: key } : {};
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

/**
 * Keeps a state holder's sending to one at a time. Events are handled in turn, so a second tap on a
 * send button would otherwise wait behind the first and leave once the first had ended, whatever its
 * answer was: a tap that comes while a sending is added and not yet handled to the end is dropped.
 */
export class OneSendAtATime {
  #open = false;

  /** Whether a sending may be added now; once it may, later ones may not until it has been handled. */
  admit(): boolean {
    if (this.#open) return false;
    this.#open = true;
    return true;
  }

  /** Handles the admitted sending and opens the way for the next, however the handling ends. */
  async run(handle: () => Promise<void>): Promise<void> {
    try {
      await handle();
    } finally {
      this.#open = false;
    }
  }
}
