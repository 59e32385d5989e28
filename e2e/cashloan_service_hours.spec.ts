/*
 * Sets the sandbox server's time by hand, taps the dashboard's loan tile and reads the outcome
 * from two places: the app's route stack and the toasts it asked the host to show. An accepted tap
 * adds a route, a refused one leaves the stack on the dashboard and gives a toast. The tests start
 * from a reset sandbox and sign in before they set the time and open the dashboard. The last
 * tests, one per screen width, leave the hours aside and measure the loan card against its design.
 */
import type { Page } from "@playwright/test";
import { DashboardPage, firstUser, LoanApp, sandboxUrl, wib } from "./pages/cashloan_pages";
import { rect } from "./support/page_checks";
import { expect, test } from "./support/test";

const closedText = "Layanan tidak tersedia pada pukul 23:00 WIB sampai pukul 01:00 WIB";

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

async function signedIn(page: Page): Promise<{ app: LoanApp; menu: DashboardPage }> {
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  return { app, menu: new DashboardPage(app) };
}

test("the loan tile opens from 01:01 to 22:59 WIB by the server's clock, and is refused from 23:00 to 01:00", async ({
  page,
}) => {
  const { app, menu } = await signedIn(page);
  // An upgradeable limit: the tile opens the new amount.
  await app.setLoan({ limit: { upgradeAble: true } });
  // The hours are held by the minute, with seconds ignored. 22:59:59 is still open and 23:00:00 is
  // not, while 01:00:30 is refused because the whole minute 01:00 belongs to the closed span;
  // 01:01:00 is the first open time again.
  for (const [time, open] of [
    ["22:59:59", true],
    ["23:00:00", false],
    ["00:59:00", false],
    ["01:00:30", false],
    ["01:01:00", true],
  ] as const) {
    await test.step(`${time} WIB`, async () => {
      await app.setServerTime(wib(time));
      // The passes share one page, and the refusal below expects a list of exactly one toast, so
      // what earlier passes left must go first.
      await app.clearHostCalls();
      await menu.open();
      await menu.loanTile.click();
      if (open) {
        await expect
          .poll(() => app.routeStack())
          .toEqual(["/", "/cashloan", "/cashloan-new-amount-submission"]);
        await page.goBack();
      } else {
        await expect.poll(() => app.toasts()).toEqual([{ message: closedText, title: "", duration: "long" }]);
        expect(await app.routeStack()).toEqual(["/", "/cashloan"]);
      }
      // Leaves the dashboard; an open tile needed one more step back before this, as it had put
      // its own page on top. The next pass starts from "/" again.
      await page.goBack();
      await expect.poll(() => app.routeStack()).toEqual(["/"]);
    });
  }
  // The pending cash-out's tile is never held to the hours.
  await app.setServerTime(wib("23:30"));
  // 23:30 lies inside the closed hours, so a toast about the empty pending list, instead of the
  // closing text, shows that this tile took another path.
  await app.setLoan({ status: "pending_disburse", pending: [] });
  await app.clearHostCalls();
  await menu.open();
  await menu.loanTile.click();
  await expect
    .poll(() => app.toasts())
    .toEqual([
      { message: "Belum ada penarikan tunai yang perlu dikonfirmasi.", title: "", duration: "long" },
    ]);
});

test("a dashboard loaded at 22:58 refuses a tap at 23:05, counting the minutes since the answer", async ({
  page,
}) => {
  const { app, menu } = await signedIn(page);
  // Installed before the dashboard opens, so that the page's minutes since the answer can be moved
  // by the test. "07:00" below is seven minutes: 22:58 + 7 = 23:05, reached without setting the
  // server's time again.
  await page.clock.install();
  await app.setServerTime(wib("22:58"));
  await menu.open();
  await expect(menu.loanTile).toBeVisible();
  await page.clock.fastForward("07:00");
  await app.clearHostCalls();
  await menu.loanTile.click();
  await expect.poll(() => app.toasts()).toEqual([{ message: closedText, title: "", duration: "long" }]);
  expect(await app.routeStack()).toEqual(["/", "/cashloan"]);
});

test("on iOS the refusal carries its title", async ({ page }) => {
  // An init script runs ahead of the page's own scripts, so it has to be registered before signing
  // in loads the app.
  await page.addInitScript(() => localStorage.setItem("vovuveza.platform", "ios"));
  const { app, menu } = await signedIn(page);
  await app.setServerTime(wib("23:00"));
  await menu.open();
  await menu.loanTile.click();
  await expect
    .poll(() => app.toasts())
    .toEqual([{ message: closedText, title: "Belum bisa transaksi, nih.", duration: "long" }]);
});

for (const width of [320, 412]) {
  test(`the loan card keeps its design at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    const { menu } = await signedIn(page);
    await menu.open();
    // The design is the font's: measured once the faces the card's texts ask for have arrived.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // True when the logo stands at the same place two animation frames apart. One reading alone
    // could catch the card between its first drawing and its own layout.
    const settledRect = async () => {
      const before = await rect(menu.card.locator('[data-card-part="logo"]'));
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const after = await rect(menu.card.locator('[data-card-part="logo"]'));
      return before.x === after.x && before.y === after.y;
    };
    // The card lays its parts out from its own measured width, a frame after it is first drawn.
    await expect.poll(settledRect).toBe(true);
    const card = await rect(menu.card);
    // The design is 326 by 186, and its distances grow or shrink with the card's width. A card 163
    // wide would have scale 0.5, height 93 and a margin of 12.
    const scale = card.width / 326;
    expect(card.height).toBeCloseTo(card.width * (186 / 326), 1);
    const margin = 24 * scale;
    const part = (name: string) => rect(menu.card.locator(`[data-card-part="${name}"]`));
    const logo = await part("logo");
    expect(logo.x - card.x).toBeCloseTo(margin, 0);
    expect(logo.y - card.y).toBeCloseTo(19 * scale, 0);
    for (const [name, top] of [
      ["title", 71],
      ["value", 90],
      ["status", 152],
    ] as const) {
      const box = await part(name);
      // These three parts are held to the right margin, so the distance runs from the card's right
      // edge to the part's right edge.
      expect(card.x + card.width - (box.x + box.width), name).toBeCloseTo(margin, 0);
      expect(box.y - card.y, name).toBeCloseTo(top * scale, 0);
    }
    const value = await part("value");
    expect(value.height).toBeLessThanOrEqual(37 * scale + 0.5);
    const name = await part("name");
    expect(name.x - card.x).toBeCloseTo(margin, 0);
    expect(name.y - card.y).toBeCloseTo(155 * scale, 0);
    await expect(menu.cardValue).toHaveText("Rp 5.000.000");
  });
}
