import { patchLoanAccount } from "../data/loan_accounts";
import { createNotificationData, type SandboxNotification } from "../data/notifications";
import { createOffersData, promotionPage } from "../data/offers";
import { sampleLoanHistory } from "../data/repayment";
import { loanAccountOf } from "../graphql/loan_account";
import type { SandboxState } from "../state";
import type { RouteModule } from "./index";

/** The most rows a test may ask for: enough for any long list, small enough to answer at once. */
const mostGeneratedRows = 10_000;

const lists = ["notifications", "promotions", "history", "financialProducts"] as const;
type ListName = (typeof lists)[number];
type Counts = Partial<Record<ListName, number>>;

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

function counted(index: number, width = 5): string {
  return String(index + 1).padStart(width, "0");
}

function cycle<T>(templates: readonly T[], index: number): T {
  const template = templates[index % templates.length];
  if (template === undefined) throw new Error("a long list needs at least one sample to repeat");
  return template;
}

/**
 * The sample notifications again and again, newest first, an hour apart: every group, body and badge
 * the sample has, and one unseen in seven.
 */
function generatedNotifications(userId: string, count: number): SandboxNotification[] {
  const samples = Object.values(createNotificationData().byUser).flat();
  const newest = Date.parse("2026-07-01T09:00:00+07:00");
  return Array.from({ length: count }, (_, index) => {
    const createdAt = new Date(newest - index * hourMs).toISOString();
    const seen = index % 7 !== 0;
    return {
      ...cycle(samples, index),
      id: `ntf-g${counted(count - index)}`,
      broadcastId: index % 3 === 0 ? `bc-g${counted(index)}` : "",
      userId,
      seen,
      seenAt: seen ? createdAt : "",
      createdAt,
    };
  });
}

/** The sample promotions again and again, every card type among them, each with its own id and picture. */
function generatedPromotions(count: number) {
  const samples = createOffersData().promotions;
  return Array.from({ length: count }, (_, index) => {
    const sample = cycle(samples, index);
    const id = `PRM-G${counted(index)}`;
    return { ...sample, id, image: `promo-${id}`, title: sample.title === "" ? "" : promotionPage(id) };
  });
}

/**
 * Overlays of the sample history, newest first, a week apart: paid single payments, paid instalment
 * loans and refused disbursements by turns, each under a loan id of its own.
 */
function historyOverlays(count: number) {
  const samples = sampleLoanHistory();
  const newest = Date.parse("2026-06-01T09:00:00+07:00");
  return Array.from({ length: count }, (_, index) => {
    const sample = cycle(samples, index);
    const loanDate = newest - index * 7 * dayMs;
    const shifted = (iso: string) =>
      iso === "" ? "" : new Date(Date.parse(iso) - Date.parse(sample.loanDate) + loanDate).toISOString();
    return {
      ...sample,
      loanId: `LN-G-${counted(index, 6)}`,
      loanDate: new Date(loanDate).toISOString(),
      dueDate: shifted(sample.dueDate),
      paidDate: shifted(sample.paidDate),
      paymentId: sample.paymentId === "" ? "" : `PAY-G-${counted(index, 6)}`,
    };
  });
}

/** The first category's sample products again and again, open and coming ones, each with its own id. */
function generatedFinancialProducts(state: SandboxState, count: number) {
  const offers = state.data.offers;
  const first = offers.financialCategories[0];
  if (!first) return;
  const samples = createOffersData().financialProducts.filter((product) => product.categoryId === first.id);
  const generated = Array.from({ length: count }, (_, index) => {
    const sample = cycle(samples, index);
    return { ...sample, id: 900_000 + index, title: `${sample.title} ${index + 1}` };
  });
  offers.financialProducts = [
    ...offers.financialProducts.filter((product) => product.categoryId !== first.id),
    ...generated,
  ];
}

function countsOf(body: unknown): { counts: Counts; userId: string } | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  const { userId = "usr-0001", ...rest } = body as Record<string, unknown>;
  if (typeof userId !== "string") return undefined;
  const counts: Counts = {};
  for (const [name, value] of Object.entries(rest)) {
    if (!(lists as readonly string[]).includes(name)) return undefined;
    if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > mostGeneratedRows)
      return undefined;
    counts[name as ListName] = value;
  }
  return Object.keys(counts).length === 0 ? undefined : { counts, userId };
}

/**
 * Long-list tests and the bench make lists long here, as `/__sandbox/movements` does for the balance:
 * POST /__sandbox/long-lists {"notifications": 1000, "promotions": 1000, "history": 1000,
 * "financialProducts": 1000} (any of them; "userId" names the user of the notifications and the history,
 * the first user by default). Promotions and financial products are everyone's; the products fill the
 * first category. A reset brings the samples back.
 */
export const longListControlRoutes: RouteModule = (app, state) => {
  app.post("/__sandbox/long-lists", async (c) => {
    const parsed = countsOf(await c.req.json().catch(() => undefined));
    if (!parsed || !state.data.users.some((user) => user.id === parsed.userId)) {
      return c.json(
        {
          error: `send any of ${lists.map((name) => `"${name}"`).join(", ")} as a count from 0 to ${mostGeneratedRows}, and "userId": "<user id>"`,
        },
        400,
      );
    }
    const { counts, userId } = parsed;
    if (counts.history !== undefined) {
      const result = patchLoanAccount(loanAccountOf(state, userId), {
        history: historyOverlays(counts.history),
      });
      if ("error" in result) return c.json({ error: result.error }, 400);
      state.data.loanAccounts[userId] = result.account;
    }
    if (counts.notifications !== undefined)
      state.data.notifications.byUser[userId] = generatedNotifications(userId, counts.notifications);
    if (counts.promotions !== undefined)
      state.data.offers.promotions = generatedPromotions(counts.promotions);
    if (counts.financialProducts !== undefined) generatedFinancialProducts(state, counts.financialProducts);
    return c.json({ userId, ...counts });
  });
};
