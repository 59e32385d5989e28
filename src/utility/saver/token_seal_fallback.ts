import { gcm } from "@noble/ciphers/aes.js";
import { buildSettings } from "src/build_settings";

/**
 * AES-GCM under the build's key, for pages where WebCrypto is missing (plain http on a non-local
 * name) and no device key can be made. Weaker than the device key, as the key comes with the build;
 * loaded only where it is needed.
 */

/** Set only by tests; the build's key otherwise. */
export const fallbackKey = { text: buildSettings.aesKey };

function key(): Uint8Array {
  const bytes = new TextEncoder().encode(fallbackKey.text);
  if (bytes.length !== 32) throw new Error("The build's cipher key must be 32 bytes");
  return bytes;
}

/** The cipher text with its tag; a changed byte anywhere makes `openUnderBuildKey` fail. */
export function sealUnderBuildKey(nonce: Uint8Array, plain: Uint8Array): Uint8Array {
  return gcm(key(), nonce).encrypt(plain);
}

export function openUnderBuildKey(nonce: Uint8Array, sealed: Uint8Array): Uint8Array {
  return gcm(key(), nonce).decrypt(sealed);
}
