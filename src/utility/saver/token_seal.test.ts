/*
 * Seals tokens on a simulated device, then changes one circumstance, such as a byte, the key
 * store, WebCrypto or the build key, and checks whether they still open or fail with
 * TokenSealError. Each test starts with an empty IndexedDB and no remembered device key. Stubbed
 * globals are undone afterwards, but the remembered key is module state, so newDevice has to clear
 * it.
 */
import { IDBFactory } from "fake-indexeddb";
import { base64ToBytes, bytesToBase64 } from "../helper/base64";
import { Crypter } from "./crypter";
import { forgetDeviceKeyForTests } from "./device_key";
import { openToken, SealVersion, TokenSealError } from "./token_seal";
import { fallbackKey } from "./token_seal_fallback";
import { sealToken, sealValue } from "./token_sealer";

/** A fresh device: its own key store, and no key found yet by this run. */
function newDevice(): void {
  vi.stubGlobal("indexedDB", new IDBFactory());
  // Without this, deviceKey would return its remembered key and never look in the new, empty
  // store.
  forgetDeviceKeyForTests();
}

/** A page without WebCrypto, as plain http on a non-local name is; random numbers stay. */
function withoutWebCrypto(): void {
  const real = globalThis.crypto;
  // With subtle absent, deviceKeyAvailable gives false; getRandomValues must stay bound to the
  // real crypto object, since it rejects another receiver.
  vi.stubGlobal("crypto", { getRandomValues: real.getRandomValues.bind(real) });
}

const wordOf = (stored: string) => base64ToBytes(stored.split(" ")[1] ?? "");

/** The stored token with one byte of its base64 word changed. */
function changed(stored: string, index: number): string {
  const [type, , mark] = stored.split(" ");
  const bytes = wordOf(stored);
  // Flipping the lowest bit guarantees a different byte, and turns version 1 into 0, which
  // openBytes does not know.
  bytes[index] = (bytes[index] ?? 0) ^ 0x01;
  return `${type} ${bytesToBase64(bytes)} ${mark}`;
}

beforeEach(newDevice);
afterEach(() => vi.unstubAllGlobals());

describe("tokens sealed under the device key", () => {
  it("keep the form <type> <base64> ENC: version 1, a 12-byte nonce, the cipher text and its tag", async () => {
    const stored = await sealToken("Bearer", "access-token-ß✓");
    expect(stored.split(" ")).toEqual(["Bearer", expect.stringMatching(/^[A-Za-z0-9+/]+=*$/), "ENC"]);
    const word = wordOf(stored);
    expect(word[0]).toBe(SealVersion.deviceKey);
    // The text takes 18 bytes in UTF-8, two of them for ß and three for ✓, so the word has 47.
    expect(word.length).toBe(1 + 12 + new TextEncoder().encode("access-token-ß✓").length + 16);
    await expect(openToken(stored)).resolves.toBe("Bearer access-token-ß✓");
  });

  it("differ each time the same token is sealed, and both open", async () => {
    const [first, second] = [await sealToken("Bearer", "same"), await sealToken("Bearer", "same")];
    expect(first).not.toBe(second);
    await expect(Promise.all([openToken(first), openToken(second)])).resolves.toEqual([
      "Bearer same",
      "Bearer same",
    ]);
  });

  // Byte 0 is the version, 1 to 12 the nonce, and the 12 bytes of "access-token" follow at 13 to
  // 24, so 14 lies in the cipher text; -1 counts from the end, giving 40, the last tag byte.
  it.each([
    ["the version", 0],
    ["the nonce", 5],
    ["the cipher text", 14],
    ["the tag", -1],
  ])("do not open once %s is changed", async (_part, index) => {
    const stored = await sealToken("Bearer", "access-token");
    const at = index < 0 ? wordOf(stored).length + index : index;
    await expect(openToken(changed(stored, at))).rejects.toBeInstanceOf(TokenSealError);
  });

  it("do not open on another device, whose key store lacks the key", async () => {
    const stored = await sealToken("Bearer", "access-token");
    newDevice();
    await expect(openToken(stored)).rejects.toBeInstanceOf(TokenSealError);
  });

  it("open in a later run, which finds the key again", async () => {
    const stored = await sealToken("Bearer", "access-token");
    // The key store stays in place here; only the remembered key goes, so deviceKey has to read it
    // from IndexedDB.
    forgetDeviceKeyForTests();
    await expect(openToken(stored)).resolves.toBe("Bearer access-token");
  });
});

describe("tokens sealed where WebCrypto is missing", () => {
  it("are sealed under the build key, marked version 2, and open there and on any page", async () => {
    withoutWebCrypto();
    const stored = await sealToken("Bearer", "access-token");
    expect(wordOf(stored)[0]).toBe(SealVersion.buildKey);
    await expect(openToken(stored)).resolves.toBe("Bearer access-token");
    await expect(openToken(changed(stored, 20))).rejects.toBeInstanceOf(TokenSealError);
    vi.unstubAllGlobals();
    // Undoing the stubs also removed the fake IndexedDB, so a new one is set up; its lack of a key
    // does not matter to version 2.
    newDevice();
    await expect(openToken(stored)).resolves.toBe("Bearer access-token");
  });

  it("do not open under another build's key", async () => {
    withoutWebCrypto();
    const stored = await sealToken("Bearer", "access-token");
    const key = fallbackKey.text;
    fallbackKey.text = "another_build_cipher_key_abcdefg";
    onTestFinished(() => {
      fallbackKey.text = key;
    });
    await expect(openToken(stored)).rejects.toBeInstanceOf(TokenSealError);
  });

  it("leave a device-key token unopened: there is no key to find", async () => {
    const stored = await sealToken("Bearer", "access-token");
    withoutWebCrypto();
    await expect(openToken(stored)).rejects.toBeInstanceOf(TokenSealError);
  });
});

describe("openToken", () => {
  it.each([
    ["a clear two-word token", "Bearer access-2", "Bearer access-2"],
    ["a third word other than ENC", "Bearer access-2 PLAIN", "Bearer access-2"],
    ["nothing", "", ""],
    ["blanks", "   ", ""],
  ])("reads %s unchanged", async (_name, stored, expected) => {
    await expect(openToken(stored)).resolves.toBe(expected);
  });

  // The three bytes of AQID fall short of the minimum 1 + 12 + 16 = 29, while 40 bytes pass it and
  // fail on version 9. The old cipher's word starts with a random byte that is read as the
  // version; a chance 1 finds no device key, and a chance 2 fails the tag check.
  it.each([
    ["one word", "garbage"],
    ["a word that is not base64", "Bearer not*base64 ENC"],
    ["a word too short to hold a seal", "Bearer AQID ENC"],
    ["an unknown version", `Bearer ${bytesToBase64(new Uint8Array(40).fill(9))} ENC`],
    ["a token sealed by the build's old cipher", `Bearer ${Crypter.encryptAuthKey("access-1")}`],
  ])("refuses %s", async (_name, stored) => {
    await expect(openToken(stored)).rejects.toBeInstanceOf(TokenSealError);
  });
});

describe("sealValue", () => {
  it("seals a refresh token as one word and ENC, and nothing for a blank", async () => {
    const sealed = await sealValue("refresh-1");
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+=* ENC$/);
    // openToken expects a type in front, so x serves as one and comes back in the result.
    await expect(openToken(`x ${sealed}`)).resolves.toBe("x refresh-1");
    await expect(sealValue("  ")).resolves.toBe("");
    await expect(sealValue(undefined)).resolves.toBe("");
  });
});
