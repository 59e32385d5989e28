import { type CashloanData, createCashloanData } from "./cashloan";
import type { SandboxUser } from "./users";

type Loan = CashloanData["loan"];

/** The parts of a borrower's loan that differ from user to user; the rest of the loan sample is shared. */
export type LoanAccount = {
  status: CashloanData["status"];
  balance: CashloanData["balance"];
  /** Null while the user has no limit yet. */
  limit: Loan["limit"] | null;
  /** Null while no loan runs. */
  active: Loan["active"] | null;
  history: Loan["history"];
  /** Cash-outs an agent has paid and the user has not confirmed yet. */
  pending: Loan["pending"];
};

export type LoanAccounts = Record<string, LoanAccount>;

/** The pending cash-out every control patch of a pending list starts from. */
export function pendingTemplate(): Loan["pending"][number] {
  const [first] = createCashloanData().loan.pending;
  if (!first) throw new Error("the loan sample names a pending cash-out");
  return first;
}

/**
 * A sample user starts with a usable limit, nothing unpaid and no running loan; anybody else (a user the
 * registration made) has no loan account yet ("new").
 */
export function createLoanAccount(user: SandboxUser | undefined, sampleIds: readonly string[]): LoanAccount {
  const sample = createCashloanData();
  const base: LoanAccount = {
    status: { ...sample.status, statusKYC: "accepted" },
    balance: { ...sample.balance, unpaid: 0, name: user?.name ?? "" },
    limit: sample.loan.limit,
    active: null,
    history: sample.loan.history,
    pending: [],
  };
  if (user !== undefined && sampleIds.includes(user.id)) return base;
  return {
    ...base,
    status: { ...base.status, status: "new", statusKYC: "", statusInstallment: "", type: "" },
    balance: { ...base.balance, limit: 0 },
    limit: null,
    history: [],
  };
}

export function createLoanAccounts(users: readonly SandboxUser[]): LoanAccounts {
  const ids = users.map((user) => user.id);
  return Object.fromEntries(users.map((user) => [user.id, createLoanAccount(user, ids)]));
}

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * `patch` laid over `template`: every key must be one of the template's and keep its kind; null stands
 * for a field the answer leaves out. Unknown keys are refused, so a typo in a test does not pass silently.
 */
function overlay(template: Record<string, unknown>, patch: unknown, path: string): Record<string, unknown> {
  if (!isRecord(patch)) throw new Error(`${path} must be an object`);
  const merged: Record<string, unknown> = { ...template };
  for (const [key, value] of Object.entries(patch)) {
    if (!(key in template)) throw new Error(`${path}.${key} is not a field`);
    const expected = template[key];
    if (value !== null && expected !== null && typeof value !== typeof expected) {
      throw new Error(`${path}.${key} must be ${typeof expected}`);
    }
    merged[key] = value as Json;
  }
  return merged;
}

/** What a test may change of a user's loan; each part replaces or overlays the same part of the account. */
export type LoanAccountPatch = {
  status?: string;
  statusKYC?: string;
  balance?: Partial<LoanAccount["balance"]>;
  limit?: Partial<NonNullable<LoanAccount["limit"]>> | null;
  active?: Partial<NonNullable<LoanAccount["active"]>> | null;
  /** The whole list; each element overlays the sample cash-out. */
  pending?: Partial<LoanAccount["pending"][number]>[];
  /** The whole list of earlier loans; each element overlays the sample paid loan. */
  history?: Partial<LoanAccount["history"][number]>[];
};

const patchKeys = ["status", "statusKYC", "balance", "limit", "active", "pending", "history"] as const;

/** The account with the patch applied, or why the patch was refused. */
export function patchLoanAccount(
  account: LoanAccount,
  patch: unknown,
): { account: LoanAccount } | { error: string } {
  if (!isRecord(patch)) return { error: "a loan patch is a JSON object" };
  const unknownKeys = Object.keys(patch).filter((key) => !(patchKeys as readonly string[]).includes(key));
  if (unknownKeys.length > 0) return { error: `unknown fields: ${unknownKeys.join(", ")}` };
  const sample = createCashloanData();
  const pick = <T>(value: unknown, current: T, build: (value: unknown) => T): T =>
    value === undefined ? current : build(value);
  const list = (value: unknown, template: Record<string, unknown>, path: string) => {
    if (!Array.isArray(value)) throw new Error(`${path} must be a list`);
    return value.map((element, index) => overlay(template, element, `${path}[${index}]`));
  };
  const text = (value: unknown, path: string) => {
    if (typeof value !== "string") throw new Error(`${path} must be text`);
    return value;
  };
  try {
    const { status, statusKYC, balance, limit, active, pending, history } = patch;
    const next: LoanAccount = {
      status: {
        ...account.status,
        status: pick(status, account.status.status, (value) => text(value, "status")),
        statusKYC: pick(statusKYC, account.status.statusKYC, (value) => text(value, "statusKYC")),
      },
      balance: pick(
        balance,
        account.balance,
        (value) => overlay(account.balance, value, "balance") as LoanAccount["balance"],
      ),
      limit: pick(limit, account.limit, (value) =>
        value === null
          ? null
          : (overlay(account.limit ?? sample.loan.limit, value, "limit") as LoanAccount["limit"]),
      ),
      active: pick(active, account.active, (value) =>
        value === null
          ? null
          : (overlay(account.active ?? sample.loan.active, value, "active") as LoanAccount["active"]),
      ),
      pending: pick(
        pending,
        account.pending,
        (value) => list(value, pendingTemplate(), "pending") as LoanAccount["pending"],
      ),
      history: pick(history, account.history, (value) => {
        const [paid] = sample.loan.history;
        return list(value, paid ?? {}, "history") as LoanAccount["history"];
      }),
    };
    return { account: next };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
