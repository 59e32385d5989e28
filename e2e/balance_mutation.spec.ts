/*
 * Checks the balance page in a browser: its summary, the tabs for money in and money out, paging,
 * the sheets behind the rows, the failure and empty views, and the sign-out on a 401. Most tests
 * begin with openBalance, which signs a user in and returns the page object once the route stack
 * has settled; tapAndRead opens a row's sheet and returns its text. What a test plants in the
 * sandbox, such as more movements or a failing answer, is posted before the balance page opens, so
 * that its first requests meet it. Movements arrive ten at a time, which explains the row counts
 * throughout.
 */
import type { Locator } from "@playwright/test";
import { GuestApp } from "./models/guest_pages";
import { BalanceMutationPage, HomePage } from "./pages/balance_mutation_pages";
import { sandboxUrl } from "./support/sandbox_url";
import { expect, expectAccessible, test } from "./support/test";

const sandbox = sandboxUrl;

// Generated movements and failing answers live in the sandbox, not in the page, so they would
// carry over into the next test without this.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${sandbox}/__sandbox/reset`)).ok()).toBe(true);
});

/** Through the home's MUTASI; a user whose total is 0 has no balance header, and the host opens it. */
async function openBalance(
  page: import("@playwright/test").Page,
  phone: string,
  pin: string,
  { byHost = false } = {},
) {
  const home = new HomePage(page);
  await home.signIn(phone, pin);
  if (byHost) await home.openByHost("/balance-mutation");
  else await home.mutation.click();
  const balance = new BalanceMutationPage(page);
  // Gives callers a fixed starting point: the balance page on top with just the landing route
  // beneath it. The poll covers the time the route takes to open.
  await expect.poll(() => new GuestApp(page).routeStack()).toEqual(["/", "/balance-mutation"]);
  return balance;
}

/**
 * Taps one movement row and returns the text of the sheet it opens. The heading is awaited first,
 * so the text of a sheet with another title is not read by mistake. The locator must match a
 * single row, since Playwright refuses a click on several. The sheet stays open, and the caller
 * closes it before tapping the next row.
 */
async function tapAndRead(balance: BalanceMutationPage, row: Locator, title: string): Promise<string> {
  await row.click();
  const sheet = balance.sheet();
  await expect(sheet.getByRole("heading", { name: title })).toBeVisible();
  const text = sheet.getByTestId("mutation_sheet_text");
  await expect(text).toBeVisible();
  return (await text.textContent()) ?? "";
}

test("the balance page shows the summary, three pages of movements with their sheets, and money out", async ({
  page,
}) => {
  const app = new GuestApp(page);
  const balance = await openBalance(page, "081234567890", "123456");
  await expect(balance.total).toHaveText("Rp 175.000");
  await expect(balance.active).toHaveText("Rp 150.000");
  await expect(balance.pending).toHaveText("Rp 25.000");

  // A locator is evaluated afresh by each assertion, so this one constant counts 10, then 20, then
  // 25 rows as pages are added.
  const moneyIn = balance.rows(balance.moneyIn);
  await expect(moneyIn).toHaveCount(10);
  // The expected string has no spaces between title, amount and merchant because the row's text
  // content joins its elements directly.
  await expect(moneyIn.first()).toContainText("Cashback BelanjaRp 12.500Tokoloka - ORD-0025");
  // Every status badge and text is readable: white on amber and green included.
  await expectAccessible(page, "the first page of money in");
  // "Rp" and its figure stay on one line.
  for (const amount of [balance.total, balance.active, moneyIn.first().getByText("Rp 12.500")])
    await expect(amount).toHaveCSS("white-space", "nowrap");
  await expect(moneyIn.first()).toContainText("Saldo selesai divalidasi 21/01/2027");

  // Page 1: a pending row whose merchant name holds Markdown, drawn as written and with no link.
  const pendingText = await tapAndRead(
    balance,
    moneyIn.filter({ hasText: "Warung" }),
    "Cashback sedang divalidasi",
  );
  expect(pendingText).toContain("pengecekan dengan pihak Warung *Hemat* [Promo](http://promo.example).");
  expect(pendingText).toContain("Cashback dapat ditarik pada 17 Januari 2027 apabila");
  await expect(balance.sheet().getByRole("link")).toHaveCount(0);
  await balance.closeSheet();

  // Page 1: a failed row; its sheet's mail link is the only link.
  const failedText = await tapAndRead(
    balance,
    moneyIn.filter({ hasText: "ORD-0023" }),
    "Cashback tidak disetujui",
  );
  await expectAccessible(page, "the failed sheet");
  expect(failedText).toContain("Cashback sejumlah Rp 45.000 tidak disetujui karena beberapa alasan berikut:");
  await expect(balance.sheet().getByRole("listitem")).toHaveCount(7);
  // This also proves the word "only": the locator is strict, so a second link in the sheet would
  // make the assertion fail.
  await expect(balance.sheet().getByRole("link")).toHaveAttribute("href", /^mailto:/);
  await balance.closeSheet();

  // A complete row opens nothing.
  await moneyIn.filter({ hasText: "ORD-0024" }).click();
  await expect(balance.sheet()).toHaveCount(0);

  // Reaching the end brings the next ten rows. The order numbers fall down the list from ORD-0025,
  // so ORD-0015 is looked up once the second page is there and ORD-0004 once the third is.
  await balance.scrollToEnd();
  await expect(moneyIn).toHaveCount(20);
  expect(
    await tapAndRead(balance, moneyIn.filter({ hasText: "ORD-0015" }), "Cashback sedang divalidasi"),
  ).toContain("pihak Belanjaku.");
  await balance.closeSheet();

  await balance.scrollToEnd();
  // The last page is a short one: it adds five rows, 20 to 25. With no further page to ask for,
  // the loader at the end has to disappear.
  await expect(moneyIn).toHaveCount(25);
  await expect(balance.moneyIn.getByTestId("mutation_list_end_loader")).toHaveCount(0);
  expect(
    await tapAndRead(balance, moneyIn.filter({ hasText: "ORD-0004" }), "Cashback tidak disetujui"),
  ).toContain("Rp 18.000");
  // The terms page opens above the balance page. The sheet is closed after the way back, once the
  // stack shows the balance page on top again.
  await balance.sheet().getByRole("button", { name: "klik disini" }).click();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/balance-mutation", "/terms-and-condition"]);
  await page.goBack();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/balance-mutation"]);
  await balance.closeSheet();

  await balance.tab("SALDO KELUAR").click();
  await expect(balance.tab("SALDO KELUAR")).toHaveAttribute("aria-selected", "true");
  const moneyOut = balance.rows(balance.moneyOut);
  await expect(moneyOut).toHaveCount(3);
  await expect(balance.moneyOut).not.toContainText("Saldo selesai divalidasi");
  await expect(balance.moneyIn).toBeHidden();

  // The home's own tap on MUTASI is the home's event, not the page's.
  const events = (await app.analyticsEvents()).filter((name) => !name.startsWith("Home - "));
  expect(events).toEqual(["Balance - Open Page - Mutation", "Balance - Click - Saldo Keluar"]);
});

test("the card scrolls away under a header that turns dark; the information dialog explains the balances", async ({
  page,
}) => {
  const app = new GuestApp(page);
  const balance = await openBalance(page, "081234567890", "123456");
  await expect(balance.rows(balance.moneyIn)).toHaveCount(10);
  const background = balance.root.getByTestId("balance_background");
  await expect(background).toHaveAttribute("data-fade", "1");
  // The card's height is measured, not written in, because the fade depends on it: data-fade falls
  // from 1 at the top to 0 when the card has scrolled out. For a card 200 px high, 100 px gives
  // 0.5 and 200 px gives 0.
  const cardHeight = await balance.root
    .getByTestId("balance_summary")
    .evaluate((card) => card.getBoundingClientRect().height);
  // The offset travels as an argument because the function runs in the browser, where the test's
  // own variables do not exist.
  await balance.scroller.evaluate((element, top) => element.scrollTo({ top }), cardHeight / 2);
  await expect(background).toHaveAttribute("data-fade", "0.5");
  await balance.scroller.evaluate((element, top) => element.scrollTo({ top }), cardHeight);
  await expect(background).toHaveAttribute("data-fade", "0");
  const tabBar = balance.root.getByRole("tablist");
  // Once the card is gone the tab bar should sit at the scroller's top edge. Zero digits of
  // precision accept a difference below half a pixel, which leaves room for fractional layout. A
  // scroller without a box reads as -1, so the comparison fails instead of passing by accident.
  const scrollerTop = (await balance.scroller.boundingBox())?.y ?? -1;
  expect((await tabBar.boundingBox())?.y).toBeCloseTo(scrollerTop, 0);

  await balance.root.getByRole("button", { name: "Informasi" }).click();
  const dialog = page.getByTestId("balance_info_dialog");
  await expect(dialog).toContainText("Saldo Aktif");
  await expect(dialog).toContainText("Jumlah Saldo Aktif dan Saldo Tertunda kamu.");
  // Clicks near the window's corner, away from the dialog, which has to close it.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  expect(await app.analyticsEvents()).toContain("Balance - Click - Information");
});

test("a long list keeps its rows while another tab is shown and shows them again without asking anew", async ({
  page,
  request,
}) => {
  // Sixty movements make six pages of ten, the number of requests counted in the journal at the
  // end.
  expect((await request.post(`${sandbox}/__sandbox/movements`, { data: { count: 60 } })).ok()).toBe(true);
  const balance = await openBalance(page, "081234567890", "123456");
  const moneyIn = balance.rows(balance.moneyIn);
  await expect(moneyIn).toHaveCount(10);
  // Each scroll to the end brings the next page once the one before it is there.
  await expect
    .poll(
      async () => {
        // The scroll sits inside the poll and is repeated before each count. A fixed number of
        // scrolls could fall short, since one that comes while a page is still loading may bring
        // nothing.
        await balance.scrollToEnd();
        return moneyIn.count();
      },
      { intervals: [250], timeout: 30_000 },
    )
    .toBe(60);
  await expect(balance.moneyIn.getByTestId("mutation_list_end_loader")).toHaveCount(0);
  // Both ends are checked: the highest number comes first and the lowest last, so the six pages
  // were joined in order.
  await expect(moneyIn.first()).toContainText("GEN-00060");
  await expect(moneyIn.last()).toContainText("GEN-00001");
  await balance.settleAtEnd();
  await expect(moneyIn.last()).toBeInViewport();

  await balance.tab("SALDO KELUAR").click();
  await expect(balance.rows(balance.moneyOut)).toHaveCount(3);
  await expect(balance.moneyIn).toBeHidden();
  // content-visibility: hidden skips the rendering of the panel's contents but leaves its elements
  // in the document. That is why the count after it still finds all 60 rows in a panel that cannot
  // be seen. Removing the rows instead would break that count.
  expect(await balance.moneyIn.evaluate((panel) => getComputedStyle(panel).contentVisibility)).toBe("hidden");
  await expect(moneyIn).toHaveCount(60);

  await balance.tab("SALDO MASUK").click();
  // Starts from the top so that both ends of the list are seen again after the change of tab,
  // first row and last.
  await balance.scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(moneyIn.first()).toBeInViewport();
  await balance.settleAtEnd();
  await expect(moneyIn.last()).toBeInViewport();
  const pages = await request.get(`${sandbox}/__sandbox/journal`, {
    params: { path: "/v1/internal/wallet/list/in" },
  });
  // Six requests for sixty rows is one per page. A seventh would mean that coming back to the tab
  // had asked for rows the list already held.
  expect(((await pages.json()) as { entries: unknown[] }).entries).toHaveLength(6);
  await expectAccessible(page, "the long list at its end");
});

test("on a screen taller than a page of movements, the next pages come without a scroll", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 6000 });
  const balance = await openBalance(page, "081234567890", "123456");
  // Ten rows leave the end in view: the list asks on until it fills the screen or has every row.
  const moneyIn = balance.rows(balance.moneyIn);
  // The first check shows that paging went on by itself, the second that it stopped at the full
  // list of 25.
  await expect.poll(() => moneyIn.count()).toBeGreaterThan(10);
  await expect(moneyIn).toHaveCount(25);
  await expect(balance.moneyIn.getByTestId("mutation_list_end_loader")).toHaveCount(0);
  // A scroll position of 0 rules out that a scroll brought the further pages.
  expect(await balance.scroller.evaluate((element) => element.scrollTop)).toBe(0);
});

test("a sideways swipe over the lists changes the tab and reports nothing", async ({ page }) => {
  const app = new GuestApp(page);
  const balance = await openBalance(page, "081234567890", "123456");
  await expect(balance.rows(balance.moneyIn)).toHaveCount(10);
  // Playwright's touchscreen offers a tap but no drag, so the touches are sent over the DevTools
  // protocol. Such a session exists only in Chromium-based browsers, which ties this test to them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true });
  // Moves one finger along a fixed height in two steps. swipe(320, 40) touches down at 320, passes
  // the midpoint 320 + (40 - 320) / 2 = 180 and ends at 40. The closing touchEnd has an empty list
  // because no finger is left on the screen.
  const swipe = async (fromX: number, toX: number) => {
    const y = 500;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
    for (const x of [fromX + (toX - fromX) / 2, toX]) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  // Right to left brings money out, and left to right brings money in back.
  await swipe(320, 40);
  await expect(balance.tab("SALDO KELUAR")).toHaveAttribute("aria-selected", "true");
  await expect(balance.rows(balance.moneyOut)).toHaveCount(3);
  await swipe(40, 320);
  await expect(balance.tab("SALDO MASUK")).toHaveAttribute("aria-selected", "true");
  await expect(balance.moneyIn).toBeVisible();
  // The browser took neither swipe for a history gesture.
  expect(await app.routeStack()).toEqual(["/", "/balance-mutation"]);
  // A tap on the tab reports "Balance - Click - Saldo Keluar", as the first test shows; reaching
  // the same tab by a swipe must not.
  expect((await app.analyticsEvents()).filter((name) => name.startsWith("Balance - Click"))).toEqual([]);
});

test("a failed first page shows the failure notice with its retry, not the empty view", async ({
  page,
  request,
}) => {
  // One failing answer is enough: the first load uses it up and the retry gets the normal page.
  await request.post(`${sandbox}/__sandbox/scenario`, {
    data: { path: "/v1/internal/wallet/list/in", status: 500, body: { message: "Server sibuk" }, times: 1 },
  });
  const balance = await openBalance(page, "081234567890", "123456");
  const failure = balance.moneyIn.getByTestId("mutation_list_failure");
  await expect(failure).toContainText("Oops, terjadi kesalahan");
  // A failed list has no rows either, so the text for an empty list must be shown to be absent and
  // not just assumed.
  await expect(balance.moneyIn.getByText("Kamu tidak memiliki cashback.")).toHaveCount(0);
  await expectAccessible(page, "the failed first page");
  await failure.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(balance.rows(balance.moneyIn)).toHaveCount(10);
  await expect(failure).toHaveCount(0);
});

test("a user without movements sees the empty view on both tabs", async ({ page }) => {
  const balance = await openBalance(page, "081200000002", "654321", { byHost: true });
  await expect(balance.total).toHaveText("Rp 0");
  await expect(balance.moneyIn.getByText("Kamu tidak memiliki cashback.")).toBeVisible();
  await expect(balance.moneyIn.getByText("Oops!")).toBeVisible();
  await balance.tab("SALDO KELUAR").click();
  await expect(balance.moneyOut.getByText("Kamu tidak memiliki cashback.")).toBeVisible();
  // Having no movements is an ordinary answer, so no snack bar may report it as a problem.
  await expect(page.getByTestId("snack_bar")).toHaveCount(0);
});

test("an unauthorised summary signs the user out and ends on sign-in above the landing route", async ({
  page,
  request,
}) => {
  // Goes through the home by hand because openBalance waits for a stack with the balance page on
  // top, and the sign-out takes that page away. The 401 is planted after sign-in, so it meets a
  // session that already exists.
  const home = new HomePage(page);
  await home.signIn("081234567890", "123456");
  await request.post(`${sandbox}/__sandbox/scenario`, {
    data: { path: "/v1/internal/wallet/summary", status: 401, body: { error: "Sesi anda telah berakhir" } },
  });
  await home.mutation.click();
  // Neither the home content nor the balance page may be left: sign-in stands directly above the
  // landing route.
  await expect.poll(() => new GuestApp(page).routeStack()).toEqual(["/", "/login-phone-number"]);
  await expect(page.getByLabel("Masukkan nomor telepon kamu")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("vovuveza.pref.token"))).toBeNull();
});
