/*
 * Checks the e-mail address pattern and the two rules built on it, using tables of inputs with
 * their expected results. The error under the field and the permission to send differ on an empty
 * address: the first stays silent, the second refuses.
 */
import {
  canSendEmailReport,
  emailFieldError,
  invalidEmailText,
  validateEmail,
} from "./report_cashback_email_rules";

describe("the report's e-mail rule", () => {
  it.each([
    ["nama@contoh.id", true],
    ["nama.belakang@sub.contoh.co.id", true],
    ["a@b.co", true],
    ['"nama lengkap"@contoh.id', true],
    ["nama@[192.168.1.10]", true],
    ["nama+tag@contoh-toko.id", true],
    ["nama@contoh.c", false],
    ["nama@contoh", false],
    ["nama.@contoh.id", false],
    [".nama@contoh.id", false],
    ["na..ma@contoh.id", false],
    ["nama@@contoh.id", false],
    ["nama @contoh.id", false],
    ["nama@contoh.id ", false],
    ["nama@contoh.i2", false],
    ["nama@[1234.1.1.1]", false],
    ["@contoh.id", false],
    ["", false],
  ])("%j is an address: %s", (text, valid) => {
    expect(validateEmail(text)).toBe(valid ? undefined : invalidEmailText);
  });

  it("shows no error while the field is empty", () => {
    expect(emailFieldError("")).toBeUndefined();
    expect(emailFieldError("nama@")).toBe("Format email anda salah");
  });

  // Three spaces pass as a description since it is only compared with the empty string.
  it.each([
    ["", "", false],
    ["", "Cashback belum masuk", false],
    ["nama@contoh.id", "", false],
    ["nama@contoh", "Cashback belum masuk", false],
    ["nama@contoh.id", "   ", true],
    ["nama@contoh.id", "Cashback belum masuk", true],
  ])("e-mail %j and description %j can be sent: %s", (email, comment, expected) => {
    expect(canSendEmailReport(email, comment)).toBe(expected);
  });
});
