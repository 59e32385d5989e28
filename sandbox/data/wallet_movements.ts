/** One balance movement as the back end sends it. Keys the back end may leave out are optional. */
export type WalletMovement = {
  title: string;
  amount: number;
  merchantName: string;
  orderId: string;
  refId?: string;
  status?: string;
  transactionTime: string;
  disbursementTime?: string;
};

/** A user's movements, newest first: money in (cashback, bonuses) and money out (withdrawals). */
export type UserMovements = { in: WalletMovement[]; out: WalletMovement[] };

/** Movements by user id; a user without an entry has none. */
export type WalletMovementData = Map<string, UserMovements>;

/** Rows per page of the movement lists. */
export const movementPageSize = 10;

type InRow = readonly [
  title: string,
  amount: number,
  merchantName: string,
  status: string | undefined,
  day: number,
  validated: "due" | "done" | "none",
];

// 25 rows, newest first; each page of ten holds a pending and a failed row to tap. The merchant with
// Markdown in its name shows that server texts are drawn as they are written.
const firstUserIn: readonly InRow[] = [
  ["Cashback Belanja", 12_500, "Tokoloka", "pending", 20, "due"],
  ["Cashback Belanja", 8_000, "Belanjaku", "complete", 19, "done"],
  ["Cashback Tiket", 45_000, "Tiket Kita", "failed", 19, "none"],
  ["Cashback Belanja", 3_000, "Tokoloka", "refund", 18, "none"],
  ["Bonus Referral", 10_000, "VOVUVEZA", "complete", 17, "done"],
  ["Cashback Makanan", 1_250.5, "Warung *Hemat* [Promo](http://promo.example)", "pending", 16, "due"],
  ["Cashback Belanja", 7_500, "Belanjaku", "complete", 15, "done"],
  ["Cashback Pulsa", 2_000, "Pulsa Cepat", "reversed", 14, "none"],
  ["Cashback Belanja", 15_000, "Tokoloka", "complete", 13, "done"],
  ["Cashback Hotel", 60_000, "Inapku", "complete", 12, "done"],
  ["Cashback Belanja", 4_500, "Belanjaku", "pending", 11, "due"],
  ["Cashback Tiket", 22_000, "Tiket Kita", "complete", 10, "done"],
  ["Cashback Makanan", 5_000, "Kopi Senja", "failed", 10, "none"],
  ["Cashback Belanja", 9_000, "Tokoloka", "Pending", 9, "due"],
  ["Cashback Belanja", 6_000, "Belanjaku", "complete", 8, "done"],
  ["Cashback Pulsa", 1_500, "Pulsa Cepat", "refund", 7, "none"],
  ["Cashback Belanja", 11_000, "Tokoloka", "complete", 7, "done"],
  ["Bonus Referral", 10_000, "VOVUVEZA", "complete", 6, "done"],
  ["Cashback Hotel", 35_000, "Inapku", "complete", 5, "done"],
  ["Cashback Makanan", 2_500, "Kopi Senja", "complete", 5, "done"],
  ["Cashback Belanja", 13_000, "Belanjaku", "pending", 4, "due"],
  ["Cashback Tiket", 18_000, "Tiket Kita", "failed", 3, "none"],
  ["Cashback Belanja", 5_500, "Tokoloka", undefined, 2, "none"],
  ["Cashback Belanja", 20_000, "Belanjaku", "complete", 2, "done"],
  ["Cashback Makanan", 3_500, "Kopi Senja", "complete", 1, "done"],
];

function at(day: number, hour: number): string {
  return `2026-12-${String(day).padStart(2, "0")}T${String(hour).padStart(2, "0")}:15:00Z`;
}

function inMovements(): WalletMovement[] {
  return firstUserIn.map(([title, amount, merchantName, status, day, validated], index) => {
    const number = String(firstUserIn.length - index).padStart(4, "0");
    const row: WalletMovement = {
      title,
      amount,
      merchantName,
      orderId: `ORD-${number}`,
      refId: `REF-IN-${number}`,
      transactionTime: at(day, 2 + (index % 12)),
    };
    if (status !== undefined) row.status = status;
    // Pending cashback can be withdrawn from a month on; validated cashback was validated a week later.
    if (validated === "due") row.disbursementTime = `2027-01-${String(day).padStart(2, "0")}T17:00:00Z`;
    if (validated === "done") row.disbursementTime = at(Math.min(day + 7, 21), 17);
    return row;
  });
}

function outMovements(): WalletMovement[] {
  return [
    {
      title: "Tarik Saldo",
      amount: 25_000,
      merchantName: "BCA",
      orderId: "WD-0003",
      status: "pending",
      transactionTime: at(18, 4),
      disbursementTime: at(19, 4),
    },
    {
      title: "Tarik Saldo",
      amount: 50_000,
      merchantName: "BCA",
      orderId: "WD-0002",
      status: "failed",
      transactionTime: at(9, 6),
    },
    {
      title: "Tarik Saldo",
      amount: 30_000,
      merchantName: "BCA",
      orderId: "WD-0001",
      refId: "REF-OUT-0001",
      status: "complete",
      transactionTime: at(3, 8),
      disbursementTime: at(3, 9),
    },
  ];
}

/** "081234567890" has 25 money-in and 3 money-out movements; "081200000002" has none. */
export function createWalletMovementData(): WalletMovementData {
  return new Map([["usr-0001", { in: inMovements(), out: outMovements() }]]);
}

/** One page (from 1) of a user's movements in one direction, and whether another page follows. */
export function movementPage(
  data: WalletMovementData,
  userId: string,
  direction: keyof UserMovements,
  page: number,
): { hasNext: boolean; data: WalletMovement[] } {
  const rows = data.get(userId)?.[direction] ?? [];
  const start = (page - 1) * movementPageSize;
  return {
    hasNext: start + movementPageSize < rows.length,
    data: rows.slice(start, start + movementPageSize).map((row) => ({ ...row })),
  };
}

/**
 * Adds a disbursement the back end accepted as the user's newest money-out row: the app reads it back
 * when it could not tell whether its request landed. The order id counts the user's withdrawals.
 */
export function addWithdrawalMovement(
  data: WalletMovementData,
  userId: string,
  withdrawal: { amount: number; bankName: string; at: string },
): WalletMovement {
  const movements = data.get(userId) ?? { in: [], out: [] };
  data.set(userId, movements);
  const row: WalletMovement = {
    title: "Penarikan Saldo",
    amount: withdrawal.amount,
    merchantName: withdrawal.bankName,
    orderId: `WD-${String(movements.out.length + 1).padStart(4, "0")}`,
    status: "pending",
    transactionTime: withdrawal.at,
  };
  movements.out.unshift(row);
  return { ...row };
}
