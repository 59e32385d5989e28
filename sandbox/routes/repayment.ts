import { instalmentTemplate, proofSvg, type RepaymentBank, type SandboxInstalment } from "../data/repayment";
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

/**
 * The proof receipts the history shows, and the tests' control of the repayment channels:
 * `POST /__sandbox/repayment` with `{"userId": "usr-0001", "schedules": {"<loan id>": [<instalment
 * overlays>]}}` sets loan schedules by hand, and `vaBanks` / `manualBanks` (`[{code, title, name?}]`)
 * the banks each channel offers. Reset brings the samples back.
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
};
