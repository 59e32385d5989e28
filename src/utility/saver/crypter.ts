import { ctr } from "@noble/ciphers/aes.js";
import { randomBytes } from "@noble/ciphers/utils.js";
import { buildSettings } from "src/build_settings";
import { base64ToBytes, bytesToBase64 } from "../helper/base64";

const blockSize = 16;
const sealedMark = "ENC";

export class CrypterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CrypterError";
  }
}

function keyBytes(keyText: string): Uint8Array {
  const key = new TextEncoder().encode(keyText);
  if (key.length !== 32) throw new CrypterError("The cipher key must be 32 bytes");
  return key;
}

function pad(data: Uint8Array): Uint8Array {
  const count = blockSize - (data.length % blockSize);
  const padded = new Uint8Array(data.length + count);
  padded.set(data);
  padded.fill(count, data.length);
  return padded;
}

function unpad(data: Uint8Array): Uint8Array {
  const count = data[data.length - 1] ?? 0;
  if (count < 1 || count > blockSize || count > data.length) throw new CrypterError("Invalid padding");
  for (let index = data.length - count; index < data.length; index++) {
    if (data[index] !== count) throw new CrypterError("Invalid padding");
  }
  return data.subarray(0, data.length - count);
}

function isBlank(text: string | null | undefined): text is null | undefined | "" {
  return text === null || text === undefined || text.trim() === "";
}

/**
 * Seals the developer console's stored credentials (the custom environment's basic credential and
 * client secret) with AES-256 in counter mode and PKCS#7 padding. Each value gets a fresh random
 * 16-byte counter start, written before the cipher text inside the base64 word: a fixed one would
 * reuse a single keystream for every stored credential. The sign-in tokens have a seal of their own
 * (token_seal).
 */
export class Crypter {
  /** Set only by tests; the build's key otherwise. */
  static keyText: string = buildSettings.aesKey;

  static seal(plain: string): string {
    const iv = randomBytes(blockSize);
    const cipherText = ctr(keyBytes(Crypter.keyText), iv).encrypt(pad(new TextEncoder().encode(plain)));
    const word = new Uint8Array(iv.length + cipherText.length);
    word.set(iv);
    word.set(cipherText, iv.length);
    return bytesToBase64(word);
  }

  static open(word: string): string {
    let bytes: Uint8Array;
    try {
      bytes = base64ToBytes(word);
    } catch {
      throw new CrypterError("Sealed value is not valid base64");
    }
    if (bytes.length < 2 * blockSize || bytes.length % blockSize !== 0) {
      throw new CrypterError("Sealed value has the wrong length");
    }
    const plain = ctr(keyBytes(Crypter.keyText), bytes.subarray(0, blockSize)).decrypt(
      bytes.subarray(blockSize),
    );
    try {
      return new TextDecoder("utf-8", { fatal: true }).decode(unpad(plain));
    } catch (error) {
      throw error instanceof CrypterError ? error : new CrypterError("Sealed value is not UTF-8 text");
    }
  }

  /** Text to its sealed form, "<base64> ENC"; a blank text gives "". */
  static encryptAuthKey(text: string | null | undefined): string {
    if (isBlank(text)) return "";
    return `${Crypter.seal(text)} ${sealedMark}`;
  }

  /** Opens "<base64> ENC"; any other text is returned unchanged, so a value kept in the clear stays readable. */
  static decryptValue(sealed: string | null | undefined): string {
    if (isBlank(sealed)) return "";
    const parts = sealed.split(" ");
    if (parts.length === 2 && parts[1] === sealedMark) return Crypter.open(parts[0] ?? "");
    return sealed;
  }
}
