import type { GqlLoanBank } from "../../data/gql_loan_payment";

/** The three ways to pay, in the order the page lists them. */
export const PaymentMethod = {
  bankTransfer: "bankTransfer",
  virtualAccount: "virtualAccount",
  agent: "agent",
} as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** Which methods remote configuration switches on. */
export type MethodSwitches = { readonly [M in PaymentMethod]: boolean };

/** A row of the method list: a method the user may pick, or a greyed one that is off for now. */
export type MethodRow =
  | { readonly kind: "method"; readonly method: PaymentMethod }
  | {
      readonly kind: "unavailable";
      readonly method: typeof PaymentMethod.virtualAccount | typeof PaymentMethod.agent;
    };

/**
 * The rows: the methods that are on, in their fixed order, then a greyed row for a virtual account or
 * an agent that is off. A bank transfer that is off is simply left out.
 */
export function methodRows(switches: MethodSwitches): MethodRow[] {
  const rows: MethodRow[] = [];
  for (const method of [PaymentMethod.bankTransfer, PaymentMethod.virtualAccount, PaymentMethod.agent]) {
    if (switches[method]) rows.push({ kind: "method", method });
  }
  if (!switches.virtualAccount) rows.push({ kind: "unavailable", method: PaymentMethod.virtualAccount });
  if (!switches.agent) rows.push({ kind: "unavailable", method: PaymentMethod.agent });
  return rows;
}

/** A bank picked in one channel's list: its place and its code. */
export type BankPick = { readonly index: number; readonly code: string };

/** The user's choice so far; picks are kept per channel, whatever method is selected. */
export type PaymentChoice = {
  readonly method: PaymentMethod | undefined;
  readonly bankTransfer: BankPick | undefined;
  readonly virtualAccount: BankPick | undefined;
};

export const noChoice: PaymentChoice = {
  method: undefined,
  bankTransfer: undefined,
  virtualAccount: undefined,
};

/** A channel whose list holds one bank has it picked as soon as the channel is selected. */
export function withAutomaticPick(
  choice: PaymentChoice,
  banks: { readonly bankTransfer: readonly GqlLoanBank[]; readonly virtualAccount: readonly GqlLoanBank[] },
): PaymentChoice {
  const method = choice.method;
  if (method !== PaymentMethod.bankTransfer && method !== PaymentMethod.virtualAccount) return choice;
  const [only, ...others] = banks[method];
  if (only === undefined || others.length > 0) return choice;
  return { ...choice, [method]: { index: 0, code: only.code } };
}

/** Where "LANJUT" leads, or nothing while it is disabled. */
export type NextStep =
  | { readonly kind: "agent" }
  | { readonly kind: "bankTransfer"; readonly bankCode: string }
  | { readonly kind: "virtualAccount"; readonly bankCode: string };

/**
 * The next step of a choice: the agent at once, a transfer only with a bank picked in its list (a pick
 * that the current list no longer holds does not count).
 */
export function nextStepOf(
  choice: PaymentChoice,
  switches: MethodSwitches,
  banks: { readonly bankTransfer: readonly GqlLoanBank[]; readonly virtualAccount: readonly GqlLoanBank[] },
): NextStep | undefined {
  const method = choice.method;
  if (method === undefined || !switches[method]) return undefined;
  if (method === PaymentMethod.agent) return { kind: "agent" };
  const pick = choice[method];
  if (pick === undefined || banks[method][pick.index]?.code !== pick.code) return undefined;
  return { kind: method, bankCode: pick.code };
}
