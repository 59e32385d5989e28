/*
 * Checks how a profile is read from JSON: which texts survive the parse, that absent texts come
 * back as undefined, and that a value of the wrong kind throws. The parse touches no network, so
 * plain object literals serve as the answers.
 */
import { ProfileData } from "./profile_data";

/**
 * A valid nested record, so a row that pairs it with one bad top-level value can fail for that
 * value alone.
 */
const user = { id: "usr-0001", username: "0812", newReferralCode: "CONTOH01", newReferralSeq: "1" };

describe("ProfileData.parse", () => {
  it("keeps name, phone and the referral code and its sequence", () => {
    const profile = ProfileData.parse({
      fullname: "Pengguna Contoh",
      phone: "081234567890",
      username: "081234567890",
      email: "a@b.test",
      user: { ...user, referralTo: "X", userType: "vovuveza", balance: 1500.5, active: true },
    });
    expect(profile).toEqual(expect.objectContaining({ fullname: "Pengguna Contoh", phone: "081234567890" }));
    expect(profile.user).toEqual(
      expect.objectContaining({ newReferralCode: "CONTOH01", newReferralSeq: "1" }),
    );
  });

  it("leaves absent texts absent instead of failing", () => {
    const profile = ProfileData.parse({ user: {} });
    expect([profile.fullname, profile.phone, profile.user.newReferralCode]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ["no user object", { fullname: "A" }],
    ["a user that is not an object", { user: "usr-0001" }],
    ["a name that is not text", { fullname: 7, user }],
    ["a phone that is not text", { phone: 812, user }],
    ["a username that is not text", { username: true, user }],
    ["an e-mail that is not text", { email: ["a"], user }],
    ["a referral code that is not text", { user: { newReferralCode: 1 } }],
    ["a user id that is not text", { user: { id: 1 } }],
    ["a balance that is not a number", { user: { balance: "1000" } }],
    ["an active flag that is not a boolean", { user: { active: "true" } }],
  ])("fails on %s", (_name, json) => {
    // toThrow with a class also accepts its subclasses, so the parser's own ResponseTypeError
    // passes here as long as it extends TypeError.
    expect(() => ProfileData.parse(json)).toThrow(TypeError);
  });
});
