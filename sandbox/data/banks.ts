/**
 * Banks, the accounts the bank directory knows (what the inquiry looks up), the users' registered
 * withdrawal accounts, and the withdrawals made.
 */

export type SandboxBank = {
  bankCode: string;
  bankName: string;
  /** The logo's colours: our own simple drawing, no bank's real artwork. */
  logo: { background: string; text: string; label: string };
};

/** An account at a bank, as the bank directory answers the inquiry for it. */
export type DirectoryAccount = { bankCode: string; accountNumber: string; accountHolder: string };

/** A user's registered withdrawal account. */
export type SandboxBankAccount = {
  id: string;
  userId: string;
  bankCode: string;
  accountNumber: string;
  accountName: string;
};

/** A withdrawal the back end accepted: `amount` is what left the active balance, fee included. */
export type SandboxWithdrawal = { userId: string; accountId: string; amount: number; at: string };

export type BankData = {
  banks: SandboxBank[];
  directory: DirectoryAccount[];
  /** Every user's registered accounts, oldest first. */
  accounts: SandboxBankAccount[];
  /** How many accounts a user may register. */
  maxAccount: number;
  withdrawals: SandboxWithdrawal[];
  /** The number part of the next account id. */
  nextAccountNumber: number;
};

/** The most a single withdrawal may take out, fee not counted. */
export const withdrawalMaximum = 1_000_000;

export function createBankData(): BankData {
  return {
    banks: [
      { bankCode: "014", bankName: "BCA", logo: { background: "#1f4e9c", text: "#ffffff", label: "BCA" } },
      { bankCode: "009", bankName: "BNI", logo: { background: "#e8702a", text: "#ffffff", label: "BNI" } },
      { bankCode: "002", bankName: "BRI", logo: { background: "#10558f", text: "#ffffff", label: "BRI" } },
      {
        bankCode: "008",
        bankName: "Mandiri",
        logo: { background: "#f6c244", text: "#0b3a75", label: "MDR" },
      },
      {
        bankCode: "022",
        bankName: "CIMB Niaga",
        logo: { background: "#8a1c24", text: "#ffffff", label: "CIMB" },
      },
    ],
    directory: [
      { bankCode: "014", accountNumber: "1234567890", accountHolder: "PENGGUNA CONTOH" },
      { bankCode: "014", accountNumber: "1234567", accountHolder: "BUDI CONTOH" },
      { bankCode: "009", accountNumber: "9876543210", accountHolder: "PENGGUNA KEDUA" },
    ],
    accounts: [
      {
        id: "bnk-0001",
        userId: "usr-0001",
        bankCode: "014",
        accountNumber: "1234567890",
        accountName: "PENGGUNA CONTOH",
      },
    ],
    maxAccount: 2,
    withdrawals: [],
    nextAccountNumber: 2,
  };
}

/** Our own small logo: the bank's short label on a rounded plate of its colour. */
export function bankLogoSvg(bank: SandboxBank): string {
  const { background, text, label } = bank.logo;
  const size = label.length > 3 ? 17 : 20;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="142" height="72" viewBox="0 0 142 72">',
    `<rect x="2" y="8" width="138" height="56" rx="12" fill="${background}"/>`,
    `<rect x="14" y="20" width="12" height="32" rx="3" fill="${text}" opacity="0.35"/>`,
    `<text x="80" y="44" font-family="Arial, sans-serif" font-size="${size * 1.4}" font-weight="700"`,
    ` text-anchor="middle" fill="${text}">${label}</text>`,
    "</svg>",
  ].join("");
}
