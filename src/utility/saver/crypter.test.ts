/*
 * Checks Crypter by round trips through encryptAuthKey and decryptValue, by the byte length of the
 * sealed word and by values that must fail to open. The cipher key is a static field shared by all
 * tests, so it is put back after each one.
 */
import { base64ToBytes } from "../helper/base64";
import { Crypter, CrypterError } from "./crypter";

describe("Crypter", () => {
  const originalKey = Crypter.keyText;
  afterEach(() => {
    Crypter.keyText = originalKey;
  });

  it.each([
    ["", ""],
    ["   ", ""],
    [undefined, ""],
  ])("seals and opens the blank text %j as the empty text", (input, expected) => {
    expect(Crypter.encryptAuthKey(input)).toBe(expected);
    expect(Crypter.decryptValue(input)).toBe(expected);
  });

  it("writes a sealed value as one base64 word and ENC, and opens it back", () => {
    const sealed = Crypter.encryptAuthKey("access-token-ß✓");
    const [word, mark, ...rest] = sealed.split(" ");
    expect(mark).toBe("ENC");
    expect(rest).toEqual([]);
    expect(Crypter.decryptValue(sealed)).toBe("access-token-ß✓");
    expect(word).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  // PKCS#7 padding always adds bytes, so "a" grows to 16 and a 16-byte text to 32; the 16-byte
  // counter block in front makes these 32 and 48.
  it.each([
    ["a", 32],
    ["0123456789abcdef", 48],
  ])("prefixes a random counter block: %j seals to %i bytes", (plain, length) => {
    const word = Crypter.encryptAuthKey(plain).split(" ")[0] ?? "";
    expect(base64ToBytes(word)).toHaveLength(length);
  });

  it("never gives the same sealed text twice, so no two credentials share a keystream", () => {
    const first = Crypter.encryptAuthKey("same-token");
    const second = Crypter.encryptAuthKey("same-token");
    expect(first).not.toBe(second);
    expect(Crypter.decryptValue(first)).toBe(Crypter.decryptValue(second));
  });

  it("returns a value that is not sealed unchanged from decryptValue", () => {
    expect(Crypter.decryptValue("Basic 0123abcd")).toBe("Basic 0123abcd");
    // Three words do not match the two-part sealed form, so the closing ENC alone does not trigger
    // opening.
    expect(Crypter.decryptValue("one two ENC")).toBe("one two ENC");
  });

  it.each([
    ["not base64", "%%%% ENC"],
    ["a length that is not whole blocks", "AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA= ENC"],
    ["only a counter block", "AAAAAAAAAAAAAAAAAAAAAA== ENC"],
  ])("decryptValue fails on %s", (_name, stored) => {
    expect(() => Crypter.decryptValue(stored)).toThrow(CrypterError);
  });

  it("fails to open a value sealed under another key", () => {
    const sealed = Crypter.encryptAuthKey("credential");
    // This key must also be 32 bytes: any other length makes keyBytes throw the same CrypterError,
    // and the test would pass without deciphering anything.
    Crypter.keyText = "another_placeholder_cipher_key_y";
    // A wrong key yields random bytes; valid padding and UTF-8 together are vanishingly unlikely.
    expect(() => Crypter.decryptValue(sealed)).toThrow(CrypterError);
  });
});
