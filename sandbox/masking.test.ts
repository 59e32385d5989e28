// @vitest-environment node
import { isSecretKey, maskDocument } from "./masking";

describe("isSecretKey", () => {
  it.each([
    "pin",
    "PIN",
    "newPin",
    "old_pin",
    "pinHash",
    "newpin",
    "password",
    "access_token",
    "refresh_token",
    "accessToken",
    "token",
    "client_secret",
    "client-secret",
    "otp",
    "otpCode",
    "code",
    "verificationCode",
  ])("treats %s as a secret", (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  // Names such as shipping and bankCode contain pin or code, so a plain substring match would fail
  // here.
  it.each(["phone", "name", "bankCode", "referralCode", "postalCode", "shipping", "pinned", "hasPinned"])(
    "leaves %s alone",
    (key) => {
      expect(isSecretKey(key)).toBe(false);
    },
  );
});

describe("maskDocument", () => {
  it("masks literal secrets but keeps variables, flags and other arguments", () => {
    const masked = maskDocument(
      'mutation { changePin(newPin: "123456", pin: $pin, input: { otp: 99, save: true }) }',
    );
    // The document is printed anew once a literal is masked, so these checks look for fragments.
    // The number 99 comes back as a string, because one string literal replaces whatever kind was
    // there.
    expect(masked).toContain('newPin: "***"');
    expect(masked).toContain("pin: $pin");
    expect(masked).toContain('otp: "***"');
    expect(masked).not.toMatch(/123456|99/);
  });

  it("keeps a document without secret literals as sent, and never keeps one that does not parse", () => {
    const text = "query   Q { user(id: 5) { name } }";
    // The run of spaces after query shows that the text was returned untouched, since printing
    // would collapse it.
    expect(maskDocument(text)).toBe(text);
    expect(maskDocument('{ login(pin: "123456"')).not.toContain("123456");
  });
});
