/**
 * A sample account. The PIN is kept only as the SHA-256 hex digest the app sends at sign-in. The
 * profile fields are optional: an account made through the registration has none of them yet.
 */
export type SandboxUser = {
  id: string;
  phone: string;
  name: string;
  pinDigest: string;
  email?: string;
  /** "vovuveza" for a plain account, or the type a referral code gave it. */
  userType?: string;
  /** The referral code this user registered with, when there was one. */
  referralTo?: string;
  /** The user's own code for referring others, and its running number. */
  newReferralCode?: string;
  newReferralSeq?: string;
};

/** The sample accounts that can sign in. */
export function createUsers(): SandboxUser[] {
  return [
    {
      id: "usr-0001",
      phone: "081234567890",
      name: "Pengguna Contoh",
      pinDigest: "8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92",
      email: "pengguna.contoh@vovuveza.test",
      userType: "vovuveza",
      newReferralCode: "CONTOH01",
      newReferralSeq: "1",
    },
    {
      id: "usr-0002",
      phone: "081200000002",
      name: "Pengguna Kedua",
      pinDigest: "481f6cc0511143ccdd7e2d1b1b94faf0a700a8b49cd13922a70b5ae28acaa8c5",
      userType: "vovuveza",
      referralTo: "CONTOH01",
      newReferralCode: "KEDUA002",
      newReferralSeq: "2",
    },
  ];
}
