import type { SandboxState } from "../state";

/**
 * The disbursement's own state: when each user last passed the PIN check, and the cash-out codes the
 * agent network was handed. Amounts, limits and the running loan live in the loan accounts.
 */

/** A cash-out code: what the user shows an agent, and what the agent redeems. */
export type WithdrawCode = {
  token: string;
  userId: string;
  reason: string;
  /** Real time (ms) the code query first answered for it; the code is valid from then on for a while. */
  answeredAt: number | undefined;
  /** An agent paid it out: it cannot be used again. */
  redeemed: boolean;
  /** A newer code was issued to the user: this one can no longer be paid out. */
  voided: boolean;
};

export type DisbursementData = {
  /** User id -> the server time (ISO) of the user's last successful PIN check. */
  pinChecks: Record<string, string>;
  /** Every code handed out, oldest first. */
  codes: WithdrawCode[];
  /** A test switch: the next applications hand out the user's last code again instead of a new one. */
  repeatToken: boolean;
  /** The number part of the next loan id the lender gives. */
  nextLoanNumber: number;
};

/** A loan action needs a PIN check of the same user no longer ago than this. */
export const pinCheckValidityMs = 5 * 60_000;
/** How long a code stays valid after it was first shown, and the grace for a slow agent's scan. */
export const codeValidityMs = 10_000;
export const codeGraceMs = 2_000;

export function createDisbursementData(): DisbursementData {
  return { pinChecks: {}, codes: [], repeatToken: false, nextLoanNumber: 201 };
}

/** Remembers that the user just passed the PIN check, by the server's clock. */
export function notePinCheck(state: SandboxState, userId: string): void {
  state.data.disbursement.pinChecks[userId] = state.clock.now();
}

/** Whether the code can still be paid out at the real time `nowMs`. */
export function isCodeUsable(code: WithdrawCode, nowMs: number): boolean {
  if (code.redeemed || code.voided) return false;
  return code.answeredAt === undefined || nowMs <= code.answeredAt + codeValidityMs + codeGraceMs;
}

/** The QR text of a code: not the code itself, so a page that draws the code as QR shows its mistake. */
export const qrTextOf = (token: string) => `VZR-CO-${token}`;
