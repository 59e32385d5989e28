/*
 * Checks the masking rules from the key name upwards. Bare names go through the secret test first,
 * then a nested body and a header set show that the name of a field, not its text, decides what
 * gets replaced.
 */
import { isCredentialKey, isSecretKey, MASK, maskHeaderSet, maskValue } from "./credential_mask";

describe("credential masking", () => {
  // "bankCode" splits into bank and code, and bank is no listed qualifier, so it stays readable;
  // "pinned" neither equals nor ends with a secret word.
  it.each([
    ["password", true],
    ["pin", true],
    ["hashPin", true],
    ["new_pin", true],
    ["otp", true],
    ["access_token", true],
    ["refresh_token", true],
    ["client_secret", true],
    ["code", true],
    ["bankCode", false],
    ["referralCode", false],
    ["pinned", false],
    ["phoneNumber", false],
  ])("treats %s as secret: %s", (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it("hides the client id from the app's own records only", () => {
    expect(isSecretKey("client_id")).toBe(false);
    expect(isCredentialKey("client_id")).toBe(true);
  });

  it("masks secrets at any depth and keeps everything else", () => {
    const body = {
      username: "081234567890",
      password: "123456",
      grant_type: "password",
      nested: [{ access_token: "abc", token_type: "Bearer", expires_in: 3600, hasPin: true }],
    };
    // The value "password" under grant_type survives, while token_type is hidden because token is
    // one of its words.
    expect(maskValue(body)).toEqual({
      username: "081234567890",
      password: MASK,
      grant_type: "password",
      nested: [{ access_token: MASK, token_type: MASK, expires_in: 3600, hasPin: true }],
    });
    expect(body.password).toBe("123456");
  });

  it("masks the credential headers and keeps their names", () => {
    expect(
      maskHeaderSet({
        Authorization: "Bearer abc",
        "client-id": "ID",
        "client-secret": "",
        "User-Agent": "ua",
        "os-type": "android",
      }),
    ).toEqual({
      Authorization: MASK,
      "client-id": MASK,
      "client-secret": MASK,
      "User-Agent": "ua",
      "os-type": "android",
    });
  });
});
