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

/** A sample borrower whose account holds a loan and nothing else of the wallet. */
const borrower = (id: string, phone: string, name: string, pinDigest: string): SandboxUser => ({
  id,
  phone,
  name,
  pinDigest,
  userType: "vovuveza",
});

/**
 * The sample accounts that can sign in. The first two also hold the wallet's samples; each has a loan
 * of its own kind (see the loan accounts), and the README's table names which flow each one reaches.
 */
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
    borrower(
      "usr-0003",
      "081200000003",
      "Pengguna Cicilan",
      "dec58ab7d7f9fb6bd366cea633274ef3632f8eaa823bf811c14bed255d60e339",
    ),
    borrower(
      "usr-0004",
      "081200000004",
      "Pengguna Terlambat",
      "7c2523c985881fb2c2b4cfbe917eb12c4c4b61e898ad4e7160cfca487ca3c4f3",
    ),
    borrower(
      "usr-0005",
      "081200000005",
      "Pengguna Baru",
      "e0bc60c82713f64ef8a57c0c40d02ce24fd0141d5cc3086259c19b1e62a62bea",
    ),
    borrower(
      "usr-0006",
      "081200000006",
      "Pengguna Kedaluwarsa",
      "48e6f958531e543731746fd0a4fcba173e2ae226d60eb19a5d021be3c29f7a3e",
    ),
  ];
}
