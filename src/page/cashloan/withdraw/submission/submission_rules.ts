/** The smallest limit that may be transferred to a bank account. */
export const bankTransferMinimum = 100_000;

export type WithdrawMethod = "agent" | "bank";

/** The methods the user may choose, in their order, and those drawn greyed below them. */
export type MethodRows = {
  readonly choosable: readonly WithdrawMethod[];
  readonly unavailable: readonly WithdrawMethod[];
};

export function methodRows(limit: number, agentAvailable: boolean): MethodRows {
  const bankAvailable = limit >= bankTransferMinimum;
  const choosable: WithdrawMethod[] = [];
  const unavailable: WithdrawMethod[] = [];
  (agentAvailable ? choosable : unavailable).push("agent");
  (bankAvailable ? choosable : unavailable).push("bank");
  return { choosable, unavailable };
}

/**
 * The method after a tap on a choosable row. With both methods on offer a tap chooses its row and a
 * second tap keeps it; with the bank row alone each tap turns it on or off.
 */
export function tapMethod(
  current: WithdrawMethod | undefined,
  tapped: WithdrawMethod,
  agentAvailable: boolean,
): WithdrawMethod | undefined {
  if (agentAvailable) return tapped;
  return current === "bank" ? undefined : "bank";
}

/** "LANJUT" needs a purpose and a method. */
export function canContinue(pickedReason: string | undefined, method: WithdrawMethod | undefined): boolean {
  return pickedReason !== undefined && method !== undefined;
}
