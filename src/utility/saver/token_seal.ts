import { base64ToBytes } from "../helper/base64";
import { deviceKey, deviceKeyAvailable } from "./device_key";

/**
 * Seals the tokens kept in the preferences store ("token" and "refreshToken"). The stored forms stay
 * "<base64> ENC" and "<type> <base64> ENC"; the base64 word is a version byte, a 12-byte nonce and
 * the AES-GCM cipher text with its tag, so a changed value is found out rather than opened wrong.
 * Version 1 is sealed under the device's own key, version 2 under the build's key where the page
 * has no WebCrypto to make one. Sealing is in `token_sealer`, which only the sign-in needs: a start
 * only opens what is stored.
 */

export const sealedMark = "ENC";
export const nonceLength = 12;
/** The tag AES-GCM adds. */
const tagLength = 16;

export const SealVersion = { deviceKey: 1, buildKey: 2 } as const;
export type SealVersion = (typeof SealVersion)[keyof typeof SealVersion];

/** A stored value that does not open: not ours, changed, or sealed under a key this device lacks. */
export class TokenSealError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "TokenSealError";
  }
}

export const fallback = () => import("./token_seal_fallback");

async function openBytes(
  version: number,
  nonce: Uint8Array<ArrayBuffer>,
  sealed: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array> {
  if (version === SealVersion.deviceKey) {
    const key = deviceKeyAvailable() ? await deviceKey({ create: false }) : undefined;
    if (!key) throw new TokenSealError("The device has no key for this value");
    const plain = await globalThis.crypto.subtle.decrypt({ name: "AES-GCM", iv: nonce }, key, sealed);
    return new Uint8Array(plain);
  }
  if (version === SealVersion.buildKey) return (await fallback()).openUnderBuildKey(nonce, sealed);
  throw new TokenSealError(`Unknown seal version ${version}`);
}

export const isBlank = (text: string | null | undefined): text is null | undefined | "" =>
  text === null || text === undefined || text.trim() === "";

async function openWord(word: string): Promise<string> {
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = base64ToBytes(word);
  } catch (error) {
    throw new TokenSealError("Sealed value is not valid base64", { cause: error });
  }
  if (bytes.length < 1 + nonceLength + tagLength) throw new TokenSealError("Sealed value is too short");
  try {
    const plain = await openBytes(
      bytes[0] ?? 0,
      bytes.subarray(1, 1 + nonceLength),
      bytes.subarray(1 + nonceLength),
    );
    return new TextDecoder("utf-8", { fatal: true }).decode(plain);
  } catch (error) {
    throw error instanceof TokenSealError
      ? error
      : new TokenSealError("Sealed value does not open", { cause: error });
  }
}

/**
 * Opens a stored token "<type> <base64> ENC" to the header text "<type> <access token>". A token
 * stored in the clear ("<type> <token>", or a third word other than ENC) comes back unchanged; a
 * sealed one that does not open throws `TokenSealError`.
 */
export async function openToken(stored: string | null | undefined): Promise<string> {
  if (isBlank(stored)) return "";
  const parts = stored.split(" ");
  if (parts.length < 2) throw new TokenSealError("Stored token has no token type");
  const prefix = parts[0] ?? "";
  const body = parts[1] ?? "";
  const opened = parts.length > 2 && parts[2] === sealedMark ? await openWord(body) : body;
  return `${prefix} ${opened}`;
}
