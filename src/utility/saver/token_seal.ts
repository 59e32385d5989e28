import { base64ToBytes, bytesToBase64 } from "../helper/base64";
import { deviceKey, deviceKeyAvailable } from "./device_key";

/**
 * Seals the tokens kept in the preferences store ("token" and "refreshToken"). The stored forms stay
 * "<base64> ENC" and "<type> <base64> ENC"; the base64 word is a version byte, a 12-byte nonce and
 * the AES-GCM cipher text with its tag, so a changed value is found out rather than opened wrong.
 * Version 1 is sealed under the device's own key, version 2 under the build's key where the page
 * has no WebCrypto to make one.
 */

const sealedMark = "ENC";
const nonceLength = 12;
/** The tag AES-GCM adds. */
const tagLength = 16;

export const SealVersion = { deviceKey: 1, buildKey: 2 } as const;
type SealVersion = (typeof SealVersion)[keyof typeof SealVersion];

/** A stored value that does not open: not ours, changed, or sealed under a key this device lacks. */
export class TokenSealError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "TokenSealError";
  }
}

const fallback = () => import("./token_seal_fallback");

function randomNonce(): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(nonceLength));
}

async function sealBytes(
  plain: Uint8Array<ArrayBuffer>,
): Promise<{ version: SealVersion; nonce: Uint8Array; sealed: Uint8Array }> {
  const nonce = randomNonce();
  if (deviceKeyAvailable()) {
    try {
      const key = await deviceKey({ create: true });
      if (key) {
        const sealed = await globalThis.crypto.subtle.encrypt({ name: "AES-GCM", iv: nonce }, key, plain);
        return { version: SealVersion.deviceKey, nonce, sealed: new Uint8Array(sealed) };
      }
    } catch {
      // IndexedDB refused (a private window, a full disk): the build's key still keeps the token
      // out of the clear, where storing nothing would sign the user out at every start.
    }
  }
  const { sealUnderBuildKey } = await fallback();
  return { version: SealVersion.buildKey, nonce, sealed: sealUnderBuildKey(nonce, plain) };
}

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

const isBlank = (text: string | null | undefined): text is null | undefined | "" =>
  text === null || text === undefined || text.trim() === "";

/** A credential to its sealed form "<base64> ENC"; a blank text gives "". */
export async function sealValue(text: string | null | undefined): Promise<string> {
  if (isBlank(text)) return "";
  const { version, nonce, sealed } = await sealBytes(new TextEncoder().encode(text));
  const word = new Uint8Array(1 + nonce.length + sealed.length);
  word[0] = version;
  word.set(nonce, 1);
  word.set(sealed, 1 + nonce.length);
  return `${bytesToBase64(word)} ${sealedMark}`;
}

/** The stored form of a sign-in's token: "<type> <base64> ENC". */
export async function sealToken(tokenType: string, accessToken: string): Promise<string> {
  return `${tokenType} ${await sealValue(accessToken)}`;
}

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
