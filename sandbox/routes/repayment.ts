import { billToPay, refusePayment, takePayment } from "../data/loan_book";
import { instalmentTemplate, proofSvg, type RepaymentBank, type SandboxInstalment } from "../data/repayment";
import { loanAccountOf } from "../graphql/loan_account";
import { proofPath } from "../graphql/repayment_resolvers";
import type { RouteModule } from "./index";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** An instalment from a test's overlay: only the template's keys, each of its kind (null: left out). */
function instalmentOf(value: unknown, path: string): SandboxInstalment {
  if (!isRecord(value)) throw new Error(`${path} must be an object`);
  const template: Record<string, unknown> = instalmentTemplate();
  for (const [key, field] of Object.entries(value)) {
    if (!(key in template)) throw new Error(`${path}.${key} is not a field`);
    const expected = template[key];
    if (field !== null && expected !== null && typeof field !== typeof expected) {
      throw new Error(`${path}.${key} must be ${typeof expected}`);
    }
    if (key === "detail" && field !== null && !isRecord(field))
      throw new Error(`${path}.detail must be an object`);
  }
  return { ...instalmentTemplate(), ...value } as SandboxInstalment;
}

function banksOf(value: unknown, path: string): RepaymentBank[] {
  if (!Array.isArray(value)) throw new Error(`${path} must be a list`);
  return value.map((bank, index) => {
    if (!isRecord(bank) || typeof bank.code !== "string" || typeof bank.title !== "string") {
      throw new Error(`${path}[${index}] needs a code and a title`);
    }
    return {
      code: bank.code,
      title: bank.title,
      name: typeof bank.name === "string" ? bank.name : bank.title,
    };
  });
}

/** The methods by which the outside world pays a bill without the user's report: a bank or an agent. */
const outsideMethods = ["Virtual Account", "Agen Vazaruv"];

/**
 * The proof receipts the history shows, the lender's side of a payment, and the tests' control of the
 * repayment channels:
 * - `POST /__sandbox/repayment/verify` with `{"userId": ..., "accept": true}` plays the lender's check of
 *   the user's waiting manual transfer: accepted, it pays the bill now due (the loan is paid off with
 *   the last one); refused (`false`), the bill stands and the payment shows as failed. 404 without one.
 * - `POST /__sandbox/repayment/pay` with `{"userId": ..., "method": "Virtual Account"}` (or
 *   "Agen Vazaruv") plays the bank or the agent reporting a payment of the bill now due. 404 without a bill.
 * - `POST /__sandbox/repayment` with `{"userId": "usr-0001", "schedules": {"<loan id>": [<instalment
 *   overlays>]}}` sets loan schedules by hand, and `vaBanks` / `manualBanks` (`[{code, title, name?}]`)
 *   the banks each channel offers.
 * Reset brings the samples back.
 */
export const repaymentRoutes: RouteModule = (app, state) => {
  app.get(`${proofPath}:name{[A-Za-z0-9-]+\\.svg}`, (c) =>
    c.body(proofSvg(c.req.param("name").replace(/\.svg$/, "")), 200, {
      "content-type": "image/svg+xml",
      "cache-control": "max-age=3600",
    }),
  );

  app.post("/__sandbox/repayment", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isRecord(body)) return c.json({ error: "send a JSON object" }, 400);
    const { userId, schedules, vaBanks, manualBanks, ...rest } = body;
    const unknown = Object.keys(rest);
    if (unknown.length > 0) return c.json({ error: `unknown fields: ${unknown.join(", ")}` }, 400);
    const data = state.data.repayment;
    try {
      if (schedules !== undefined) {
        if (typeof userId !== "string" || userId === "") throw new Error("schedules need a userId");
        if (!isRecord(schedules)) throw new Error("schedules must be an object of loan ids");
        const own = { ...(data.schedules[userId] ?? {}) };
        for (const [loanId, list] of Object.entries(schedules)) {
          if (!Array.isArray(list)) throw new Error(`schedules.${loanId} must be a list`);
          own[loanId] = list.map((element, index) => instalmentOf(element, `schedules.${loanId}[${index}]`));
        }
        data.schedules[userId] = own;
      }
      if (vaBanks !== undefined) data.vaBanks = banksOf(vaBanks, "vaBanks");
      if (manualBanks !== undefined) data.manualBanks = banksOf(manualBanks, "manualBanks");
    } catch (error) {
      return c.json({ error: error instanceof Error ? error.message : String(error) }, 400);
    }
    return c.json({
      vaBanks: data.vaBanks,
      manualBanks: data.manualBanks,
      schedules: typeof userId === "string" ? (data.schedules[userId] ?? {}) : {},
    });
  });

  app.get("/__sandbox/repayment/payments", (c) => c.json({ payments: state.data.repayment.payments }));

  app.post("/__sandbox/repayment/verify", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isRecord(body) || typeof body.userId !== "string" || typeof body.accept !== "boolean") {
      return c.json({ error: 'send {"userId": "<user id>", "accept": true or false}' }, 400);
    }
    const account = loanAccountOf(state, body.userId);
    const waiting = account.running?.waiting;
    if (!waiting) return c.json({ error: "no payment waits for verification" }, 404);
    if (!body.accept) {
      refusePayment(account);
      return c.json({ requestId: waiting.paymentId, accepted: false, paidOff: false });
    }
    const paidOff = takePayment(account, waiting, new URL(c.req.url).origin);
    return c.json({ requestId: waiting.paymentId, accepted: true, paidOff });
  });

  app.post("/__sandbox/repayment/pay", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const method = isRecord(body) ? body.method : undefined;
    if (!isRecord(body) || typeof body.userId !== "string" || !outsideMethods.includes(method as string)) {
      return c.json({ error: `send {"userId": "<user id>", "method": ${outsideMethods.join(" or ")}}` }, 400);
    }
    const account = loanAccountOf(state, body.userId);
    const running = account.running;
    if (!running || running.disbursedAt === null) return c.json({ error: "no bill to pay" }, 404);
    const at = state.clock.now();
    const paymentId = `PAY-${at.slice(0, 10).replace(/-/g, "")}-${String(state.data.repayment.nextPayment++).padStart(4, "0")}`;
    const paidOff = takePayment(
      account,
      {
        ...billToPay(running, at),
        paymentId,
        method: method as string,
        at,
        accountNo: "",
        accountName: "",
        proofPath: "",
      },
      new URL(c.req.url).origin,
    );
    return c.json({ paymentId, paidOff });
  });
};
