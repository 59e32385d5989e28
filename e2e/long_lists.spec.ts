/*
 * Has the sandbox grow its lists to a chosen length, then checks that the app reaches the last
 * item. Loans are expected all at once, while notifications and promotions come page by page as
 * the test scrolls. For those two the request journal shows which pages were asked for.
 */
import type { Page } from "@playwright/test";
import { HomeApp, NotificationsPage, sandboxUrl } from "./pages/home_pages";
import { OffersApp, PromoListPage } from "./pages/offers_pages";
import { firstUser, HistoryDetailPage, HistoryPage, RepaymentApp } from "./pages/repayment_pages";
import { expect, test } from "./support/test";

/**
 * Called before sign-in, so the app never sees the short lists. The server's answer is used as the
 * failure message.
 */
async function makeLong(page: Page, lists: Record<string, number>): Promise<void> {
  const answer = await page.request.post(`${sandboxUrl}/__sandbox/long-lists`, { data: lists });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** Scrolls to the end until `rows` holds `count` rows: a user flicking down as each page comes. */
async function scrollUntil(scrollToEnd: () => Promise<void>, rows: () => Promise<number>, count: number) {
  // Each try scrolls again and then counts, because new rows move the end further down. Passing
  // the exact count means that duplicated rows fail as well as missing ones.
  await expect
    .poll(
      async () => {
        await scrollToEnd();
        return rows();
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(count);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

test("a thousand loans: the history's last card is there at its end and opens its own loan", async ({
  page,
}) => {
  await makeLong(page, { history: 1000 });
  const app = new RepaymentApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  const history = new HistoryPage(app);
  await history.open();
  await expect(history.cards).toHaveCount(1000);
  const scroller = history.root.getByTestId("refresh_indicator_scroll");
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // Cards count from zero, so the thousandth loan is card 999.
  const last = history.card(999);
  await expect(last).toBeInViewport();
  await expect(last).toContainText("LN-G-001000");
  await last.click();
  expect(await new HistoryDetailPage(app).rows()).toContainEqual(expect.stringContaining("LN-G-001000"));
});

test("two hundred notifications load page by page, each page asked for once and in turn", async ({
  page,
}) => {
  await makeLong(page, { notifications: 200 });
  const app = new HomeApp(page);
  await app.signIn();
  await app.bell.click();
  const list = new NotificationsPage(app);
  await expect(list.rows).toHaveCount(20);
  await scrollUntil(
    () => list.scrollToEnd(),
    () => list.rows.count(),
    200,
  );
  await expect(list.end).toHaveCount(0);
  const pages = (await app.journal("/graphql*"))
    .filter((entry) => entry.graphql?.operationName === "Notifications")
    .map((entry) => entry.graphql?.variables?.page);
  // 200 rows at 20 a page make pages 1 to 10. A page requested twice, skipped or out of turn would
  // break the equality.
  expect(pages).toEqual(Array.from({ length: 10 }, (_, index) => index + 1));
});

test("a hundred promotions load page by page to the last card, each page asked for once", async ({
  page,
}) => {
  await makeLong(page, { promotions: 100 });
  const app = new OffersApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  // The home's banners read the first page too: only the list's own requests count below.
  await page.request.delete(`${sandboxUrl}/__sandbox/journal`);
  // The list is opened only after the journal is emptied, otherwise its first request would be
  // wiped too.
  await app.hostOpens("/promo-list");
  const list = new PromoListPage(app);
  await expect(list.cards).toHaveCount(10);
  await scrollUntil(
    () => list.scrollToEnd(),
    () => list.cards.count(),
    100,
  );
  await expect(list.endLoader).toHaveCount(0);
  await expect(list.card(99)).toContainText(/\S/);
  const pages = (await page.request
    .get(`${sandboxUrl}/__sandbox/journal?path=/v1/external/promotions`)
    .then((answer) => answer.json())) as { entries: { query?: Record<string, string> }[] };
  // Query values arrive as strings, so the expected pages are "1" to "10": 100 cards at 10 a page.
  expect(pages.entries.map((entry) => entry.query?.page)).toEqual(
    Array.from({ length: 10 }, (_, index) => String(index + 1)),
  );
});
