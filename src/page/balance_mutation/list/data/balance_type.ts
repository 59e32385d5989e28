/** The direction of a balance movement: money in or money out. */
export const BalanceType = {
  MASUK: "MASUK",
  KELUAR: "KELUAR",
} as const;
export type BalanceType = (typeof BalanceType)[keyof typeof BalanceType];
