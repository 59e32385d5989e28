/*
 * Registers the withdrawal routes on the sandbox app, with all state held in memory under
 * `state.data`. Inquiry and account registration share one path: the body goes through `jsonBody`
 * and `lookUp`, whose string results `refuseLookUp` turns into error answers. A registered
 * account's id is what the disbursement later expects. Each changing route finishes its checks
 * before it touches the accounts, the wallet or the movements, so a refused request leaves them as
 * they were.
 */
import { timingSafeEqual } from "node:crypto";
import type { Context } from "hono";
import { requireUser } from "../auth";
import {
  type BankData,
  bankLogoSvg,
  type DirectoryAccount,
  type SandboxBank,
  type SandboxBankAccount,
  withdrawalMaximum,
} from "../data/banks";
import { lowerActiveBalance } from "../data/wallet";
import { addWithdrawalMovement } from "../data/wallet_movements";
import type { SandboxEnv, SandboxState } from "../state";
import type { RouteModule } from "./index";
import { plainPage } from "./web_pages";

type Body = Record<string, unknown>;

/**
 * A body that is not valid JSON becomes undefined rather than an exception, so the routes answer
 * it with their own "incomplete" error. Arrays and null need explicit tests because typeof reports
 * both as "object".
 */
async function jsonBody(c: Context<SandboxEnv>): Promise<Body | undefined> {
  const value: unknown = await c.req.json().catch(() => undefined);
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Body) : undefined;
}

/**
 * Blank text counts as missing, but accepted text comes back untrimmed, so later comparisons see
 * any spaces around it.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" && value.trim() !== "" ? value : undefined;

/** Account numbers are digits; the directory ignores the spaces and dashes people type between them. */
const normalisedNumber = (value: string) => value.replace(/[\s-]/g, "");

const logoPath = "/static/banks/";

/** The logo address on the host the app called, so the picture comes from the same sandbox. */
function logoUrl(c: Context<SandboxEnv>, bank: SandboxBank): string {
  return `${new URL(c.req.url).origin}${logoPath}${bank.bankCode}.svg`;
}

function bankOf(data: BankData, code: unknown): SandboxBank | undefined {
  return data.banks.find((bank) => bank.bankCode === code);
}

/**
 * `found` is undefined when the bank exists but its directory has no such number; each caller
 * decides what that means.
 */
type LookUp = { bank: SandboxBank; accountNumber: string; found: DirectoryAccount | undefined };

/** The bank and the bank directory's holder of the body's "bank" and "accountNumber". */
function lookUp(data: BankData, b: Body | undefined): LookUp | "incomplete" | "unknownBank" {
  const number = text(b?.accountNumber);
  if (typeof b?.bank !== "string" || number === undefined) return "incomplete";
  const bank = bankOf(data, b.bank);
  if (!bank) return "unknownBank";
  // Normalising comes before the search and the result is what gets stored, so "123-456 7" and
  // "1234567" find the same entry and count as the same account.
  const accountNumber = normalisedNumber(number);
  const found = data.directory.find(
    (entry) => entry.bankCode === bank.bankCode && entry.accountNumber === accountNumber,
  );
  return { bank, accountNumber, found };
}

function refuseLookUp(c: Context<SandboxEnv>, outcome: "incomplete" | "unknownBank") {
  return outcome === "incomplete"
    ? c.json({ error: "Data rekening tidak lengkap" }, 422)
    : c.json({ error: "Bank tidak ditemukan" }, 404);
}

function accountJson(c: Context<SandboxEnv>, data: BankData, account: SandboxBankAccount) {
  const bank = bankOf(data, account.bankCode);
  // An account whose bank is no longer listed still gets an answer, with the code standing in for
  // the name and no picture.
  return {
    id: account.id,
    userId: account.userId,
    bankCode: account.bankCode,
    bankName: bank?.bankName ?? account.bankCode,
    bankImage: bank ? logoUrl(c, bank) : "",
    accountNumber: account.accountNumber,
    accountName: account.accountName,
  };
}

function samePinDigest(stored: string, sent: string): boolean {
  const left = Buffer.from(stored);
  const right = Buffer.from(sent);
  // timingSafeEqual throws on buffers of different lengths, so the length test has to come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** A server property read as the amount page reads it: a text holding a decimal number. */
function numericProperty(state: SandboxState, key: string): number {
  const value = state.data.properties.find((prop) => prop.key === key)?.value;
  // Only text is converted: "2500" gives 2500, while a missing property or a bare number 2500
  // becomes NaN and throws on the next line.
  const parsed = typeof value === "string" ? Number(value) : Number.NaN;
  if (!Number.isFinite(parsed)) throw new Error(`The property ${key} is not a number`);
  return parsed;
}

/**
 * Banks, the account inquiry, the users' withdrawal accounts and the disbursement. The disbursement
 * checks everything itself (PIN digest, account, minimum, maximum, balance), whatever the app checked
 * before, takes the amount it is sent (the withdrawal plus the fee) from the active balance, and shows
 * it as the newest money-out movement.
 */
export const withdrawRoutes: RouteModule = (app, state) => {
  // Read through a function on every use because a reset replaces `state.data`; a reference kept
  // from registration would go on pointing at the old data.
  const banks = () => state.data.banks;
  const userOf = (c: Context<SandboxEnv>) => c.get("userId") ?? "";
  const ownAccounts = (userId: string) => banks().accounts.filter((account) => account.userId === userId);

  // Pictures are loaded by the web view's image requests, which carry no credentials.
  app.get(`${logoPath}:file`, (c) => {
    // Only digits followed by .svg get through, so "014.svg" looks up code "014" and any other
    // name ends in the 404.
    const match = /^(\d+)\.svg$/.exec(c.req.param("file"));
    const bank = match ? bankOf(banks(), match[1]) : undefined;
    if (!bank) return c.json({ error: "Logo tidak ditemukan" }, 404);
    return c.body(bankLogoSvg(bank), 200, {
      "content-type": "image/svg+xml",
      "cache-control": "max-age=3600",
    });
  });

  // The survey form the app opens in the host's web view while withdrawals are under maintenance.
  app.get("/survey/tarik-saldo", (c) =>
    c.html(plainPage("Survei Tarik Saldo", ["Ceritakan pengalamanmu menarik saldo."])),
  );

  app.get("/v1/internal/banks", requireUser(state), (c) =>
    c.json({
      data: banks().banks.map((bank) => ({
        bankCode: bank.bankCode,
        bankName: bank.bankName,
        bankImage: logoUrl(c, bank),
      })),
    }),
  );

  app.post("/v1/internal/banks/inquiry", requireUser(state), async (c) => {
    const outcome = lookUp(banks(), await jsonBody(c));
    // A string outcome is a refusal and an object is a completed lookup, so this test also narrows
    // the type for the destructuring below.
    if (typeof outcome === "string") return refuseLookUp(c, outcome);
    const { bank, accountNumber, found } = outcome;
    // A number the directory does not know is still a 200 here, with an empty holder and
    // NOT_FOUND; registering that same number is refused with 422.
    return c.json({
      bankCode: bank.bankCode,
      bankName: bank.bankName,
      bankImage: logoUrl(c, bank),
      accountNumber,
      accountHolder: found?.accountHolder ?? "",
      status: found ? "SUCCESS" : "NOT_FOUND",
    });
  });

  app.get("/v1/internal/users/banks", requireUser(state), (c) =>
    c.json({
      maxAccount: banks().maxAccount,
      bankAccountList: ownAccounts(userOf(c)).map((account) => accountJson(c, banks(), account)),
    }),
  );

  app.post("/v1/internal/users/banks", requireUser(state), async (c) => {
    const userId = userOf(c);
    const b = await jsonBody(c);
    const name = text(b?.accountName);
    // The name is tested first, so a request without one is "incomplete" even when its bank is
    // also unknown.
    const outcome = name === undefined ? "incomplete" : lookUp(banks(), b);
    if (typeof outcome === "string") return refuseLookUp(c, outcome);
    const { bank, accountNumber, found } = outcome;
    if (!found) return c.json({ error: "bank account not found" }, 422);
    // The comparison is exact, including case and spacing, so the app has to send back the holder
    // as the inquiry returned it.
    if (found.accountHolder !== name) return c.json({ error: "Nama pemilik rekening tidak sesuai" }, 422);
    // From here to the push nothing is awaited, so two simultaneous requests cannot both pass the
    // duplicate and maximum checks on the same list.
    const own = ownAccounts(userId);
    if (
      own.some((account) => account.bankCode === bank.bankCode && account.accountNumber === accountNumber)
    ) {
      return c.json({ error: "Rekening sudah terdaftar" }, 422);
    }
    if (own.length >= banks().maxAccount) return c.json({ error: "Jumlah rekening sudah maksimal" }, 422);
    // The counter moves on with each account and is not lowered by a delete, so ids are not
    // reused. A counter of 7 gives "bnk-0007"; 10000 gives "bnk-10000", since padding never
    // shortens.
    const account: SandboxBankAccount = {
      id: `bnk-${String(banks().nextAccountNumber++).padStart(4, "0")}`,
      userId,
      bankCode: bank.bankCode,
      accountNumber,
      accountName: name,
    };
    banks().accounts.push(account);
    return c.json(accountJson(c, banks(), account), 201);
  });

  app.delete("/v1/internal/users/banks/:id", requireUser(state), (c) => {
    const userId = userOf(c);
    const id = c.req.param("id");
    // Matching the owner as well as the id makes another user's account answer 404, just like an
    // id that does not exist.
    const index = banks().accounts.findIndex((account) => account.id === id && account.userId === userId);
    if (index < 0) return c.json({ error: "Rekening tidak ditemukan" }, 404);
    banks().accounts.splice(index, 1);
    return c.body(null, 204);
  });

  app.post("/v1/internal/disbursement", requireUser(state), async (c) => {
    const userId = userOf(c);
    const b = await jsonBody(c);
    const { idAccountBank, amount, pin } = b ?? {};
    if (typeof idAccountBank !== "string" || typeof pin !== "string" || typeof amount !== "number") {
      return c.json({ error: "Data penarikan tidak lengkap" }, 400);
    }
    const user = state.data.users.find((candidate) => candidate.id === userId);
    // `pin` is compared with the stored digest as it arrives, with no hashing here. An unknown
    // user gets the same answer as a wrong PIN.
    if (!user || !samePinDigest(user.pinDigest, pin)) return c.json({ error: "PIN salah" }, 422);
    const account = ownAccounts(userId).find((candidate) => candidate.id === idAccountBank);
    if (!account) return c.json({ error: "Rekening tidak ditemukan" }, 404);
    // What arrives is the withdrawal plus the fee; the limits are about the withdrawal itself.
    const withdrawal = amount - numericProperty(state, "transfer-fee");
    // With a fee of 2500 and a minimum of 10000, an amount of 12000 leaves 9500 and is refused,
    // while 12500 leaves exactly 10000 and passes. The finite test matters because JSON such as
    // 1e999 parses to Infinity.
    if (!Number.isFinite(amount) || withdrawal < numericProperty(state, "transfer-minimum")) {
      return c.json({ error: "Jumlah penarikan di bawah minimum" }, 400);
    }
    if (withdrawal > withdrawalMaximum) return c.json({ error: "Jumlah penarikan melebihi maksimum" }, 400);
    // This is both the balance check and the deduction, so it must stay after every other refusal.
    // It takes the full amount, fee included.
    if (!lowerActiveBalance(state.data.wallet, userId, amount)) {
      return c.json({ error: "Saldo tidak mencukupi" }, 400);
    }
    // One reading of the clock serves both records, so the withdrawal and its movement carry the
    // same time.
    const at = state.clock.now();
    banks().withdrawals.push({ userId, accountId: account.id, amount, at });
    addWithdrawalMovement(state.data.walletMovements, userId, {
      amount,
      bankName: bankOf(banks(), account.bankCode)?.bankName ?? account.bankCode,
      at,
    });
    return c.json({ message: "Penarikan saldo sedang diproses" }, 200);
  });
};
