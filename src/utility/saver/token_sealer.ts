import { bytesToBase64 } from "../helper/base64";
import { deviceKey, deviceKeyAvailable } from "./device_key";
import { fallback, isBlank, nonceLength, SealVersion, sealedMark } from "./token_seal";

// The sealing half of the stored tokens' seal; `token_seal` describes the stored forms and opens them.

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
