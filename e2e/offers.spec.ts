/*
 * Runs the offers pages in a browser against the sandbox server: the promotion list, the
 * comparison, the hand-off to a partner, financial products and the missing-cashback report. A
 * test first gets a signed-in app from signedIn, then reaches its page by an event the host would
 * send or by a partner link, and works it through page objects. Results are read from what is on
 * screen, the route stack, the tracked events, the opened web views and the sandbox's journal of
 * requests. The sandbox holds state across requests, so it is reset before a test, and a prepared
 * answer must be in place before the press that uses it up.
 */
import type { Page } from "@playwright/test";
import {
  FinancialProductPage,
  HandOffPage,
  OffersApp,
  PromoComparisonPage,
  PromoListPage,
  ReportPage,
  ReportSuccessPage,
  sandboxUrl,
} from "./pages/offers_pages";
import { expect, seriousFindings, test } from "./support/test";

/**
 * Part of the product's request path in the maintenance test. It has to be the category id the app
 * itself asks with, or the prepared 500 and 503 answers would not meet the request.
 */
const rootCategory = "3e69c534-a99f-4135-b056-77e44778fa22";
/**
 * Builds the selector that limits a seriousFindings check to one page, since other pages of the
 * stack may be in the document too.
 */
const route = (name: string) => `section.navigator-page[data-route="${name}"]`;
const user = { phone: "081234567890", pin: "123456" };

test.beforeEach(async ({ request }) => {
  // Several tests compare exact request lists or counts, such as pages "1" and "2" or three
  // session requests, and one moves the sandbox clock. Leftovers from an earlier test would change
  // those results.
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

/**
 * Leaves the app signed in with the partner host served, so a test can press a hand-off button
 * straight away. Tests build their page objects on the returned app.
 */
async function signedIn(page: Page): Promise<OffersApp> {
  const app = new OffersApp(page);
  await app.signIn(user.phone, user.pin);
  await app.servePartnerHost();
  return app;
}

test.describe("the promotion list", () => {
  test("opens by the host's request, asks for page 2 once near the end and appends it, and nothing after the last", async ({
    page,
  }) => {
    const app = await signedIn(page);
    await app.hostOpens("/promo-list");
    const list = new PromoListPage(app);
    await expect(list.cards).toHaveCount(10);
    await expect(list.endLoader).toBeVisible();
    await expect(list.card(9)).toContainText("Tiket Pelangi");
    expect(await seriousFindings(page, route("/promo-list"))).toEqual([]);

    // Reaching the end brings the second page: 10 cards become 16, and the loader disappears
    // because nothing is left to load.
    await list.scrollToEnd();
    await expect(list.cards).toHaveCount(16);
    await expect(list.endLoader).toHaveCount(0);
    // Moves away from the end and back again, which gives the list a fresh chance to ask for a
    // third page. The journal check below would show such a request.
    await list.scrollToEnd();
    await list.scroller.evaluate((element) => element.scrollBy({ top: -400 }));
    await list.scrollToEnd();
    await expect(list.card(15)).toBeVisible();
    // The home's banners read the same catalogue without a page; the list asks by page.
    const pages = (await app.journal("/v1/external/promotions"))
      .map((entry) => entry.query.page)
      .filter((asked) => asked !== undefined);
    // Comparing the whole list also rules out a repeated page 2 and a wrong order. The values are
    // strings because they come from the query.
    expect(pages).toEqual(["1", "2"]);
    expect(await app.analyticsEvents()).toContain("Promo - Open Page - Promo List");
  });

  test("leads each card by its type; a type it does not know only reports the tap", async ({ page }) => {
    const app = await signedIn(page);
    await app.hostOpens("/promo-list");
    const list = new PromoListPage(app);
    await expect(list.cards).toHaveCount(10);

    // "partner", and a promotion without a type, open the partner's cashback page.
    for (const [index, partner] of [
      [0, "Warung Nusantara"],
      [1, "Belanja Kita"],
    ] as const) {
      await list.card(index).click();
      const handOff = new HandOffPage(app, "/cashback-transition");
      await expect(handOff.title).toHaveText(partner);
      await app.pressBack(handOff.root);
      // Waits until the hand-off has left the stack. The next pass looks for a page of the same
      // route and could otherwise meet the one that is closing.
      await expect.poll(() => app.routeStack()).toEqual(["/", "/promo-list"]);
    }

    // This card opens the host's web view, not a route of the app, so the check reads the web
    // views and not the stack.
    await list.card(2).click();
    await expect
      .poll(() => app.webViews("surveyWebView"))
      .toEqual([{ url: `${sandboxUrl}/survey/promo`, name: "Survey" }]);
    await app.closeWebView();

    await list.card(4).click();
    await expect(new PromoComparisonPage(app).title).toHaveText("Promo Travel");
    // Leaves by the browser's history here, where the hand-off pages above were left by their own
    // back control.
    await page.goBack();
    await expect.poll(() => app.routeStack()).toEqual(["/", "/promo-list"]);

    // Only "partner" exactly: "Partner" and "banner" open nothing.
    await list.card(7).click();
    await list.card(8).click();
    // Six taps so far, on cards 0, 1, 2, 4, 7 and 8, with one event for each. Waiting for the
    // sixth also makes sure that the tap on card 8 has been handled before the stack is read.
    await expect
      .poll(async () =>
        (await app.trackedEvents()).filter((event) => event.name === "Promo - Click - Promo Banner"),
      )
      .toHaveLength(6);
    expect(await app.routeStack()).toEqual(["/", "/promo-list"]);
    // The last event belongs to card 8, the ninth in the list, so an unknown type still reports
    // its partner and promotion.
    expect((await app.trackedEvents()).at(-1)).toEqual({
      name: "Promo - Click - Promo Banner",
      properties: { partnerName: "Info Vovuveza", promoId: "PRM-009" },
    });

    // Left until last because the survey page stays on the stack, while the steps above expect to
    // be back on the list.
    await list.card(3).click();
    await expect.poll(() => app.routeStack()).toEqual(["/", "/promo-list", "/survey"]);
  });
});

test.describe("the promotion comparison", () => {
  test("compares travel by sub-category with its period texts; an inactive partner only says so", async ({
    page,
  }) => {
    // The periods follow the sandbox clock: one current, one to come, one ending in seven weeks.
    await page.request.post(`${sandboxUrl}/__sandbox/time`, { data: { now: "2024-07-08T05:00:00.000Z" } });
    const app = await signedIn(page);
    await app.hostOpens("/promo-list");
    const list = new PromoListPage(app);
    await list.card(4).click();

    const comparison = new PromoComparisonPage(app);
    await expect(comparison.title).toHaveText("Promo Travel");
    // The first filter, "Hotel", applies without a press, so the three cards below are its own.
    await expect(comparison.filters).toHaveText(["Hotel", "Tiket Pesawat"]);
    // Both "Hotel" children, in the order received.
    await expect(comparison.cards).toHaveCount(3);
    await expect(comparison.card(0)).toContainText("Periode 01 - 15 Juli 2024");
    await expect(comparison.card(1)).toContainText("Periode 22 Juli - 07 Agustus 2024");
    await expect(comparison.card(2)).toContainText("Periode Hingga");
    await expect(comparison.card(2)).toContainText("31 Agustus 2024");
    expect(await seriousFindings(page, route("/promo-comparison"))).toEqual([]);

    // Card 1 belongs to the inactive partner. The press shows a message and is tracked, but the
    // stack keeps its three routes.
    await comparison.card(1).getByRole("button").click();
    await expect(page.getByTestId("snack_bar")).toHaveText("Cashback tidak tersedia untuk partner ini.");
    expect(await app.routeStack()).toEqual(["/", "/promo-list", "/promo-comparison"]);

    // Choosing another filter replaces the cards and does not add to them: three become one.
    await comparison.filter("Tiket Pesawat").click();
    await expect(comparison.cards).toHaveCount(1);
    await expect(comparison.card(0)).toContainText("Tiket hemat akhir pekan");
    await expect(comparison.card(0)).toContainText("Diskon Rp 100.000");
    // Read before the last card is pressed, so that its click is not in the list. The position
    // counts from zero, so the second card reports 1. The promotion event carries the sub-category
    // "Hotel" as its categoryName, while the other two carry "Travel".
    const events = await app.trackedEvents();
    expect(events.filter((event) => event.name.startsWith("Promo Comparison"))).toEqual([
      { name: "Promo Comparison - Open Page - Main", properties: { categoryName: "Travel" } },
      {
        name: "Promo Comparison - Click - Promo",
        properties: {
          partnerName: "Apotek Sehat",
          promoId: "CMP-T02",
          position: 1,
          isPartnerActive: false,
          categoryName: "Hotel",
        },
      },
      {
        name: "Promo Comparison - Click - Category",
        properties: { categoryName: "Travel", subCategoryName: "Tiket Pesawat" },
      },
    ]);

    // The contrast to the inactive partner above: this press does open the hand-off page.
    await comparison.card(0).getByRole("button").click();
    await expect(new HandOffPage(app, "/cashback-transition").title).toHaveText("Tiket Pelangi");
  });

  test("takes the code after the prefix of a comparison-<code> type", async ({ page }) => {
    const app = await signedIn(page);
    await app.hostOpens("/promo-list");
    await new PromoListPage(app).card(5).click();
    const comparison = new PromoComparisonPage(app);
    // Card 5 reaches the same page as card 4 did, but with another category's title and filters,
    // so the code taken from the type decides what is compared.
    await expect(comparison.title).toHaveText("Promo Kuliner");
    await expect(comparison.filters).toHaveText(["Kafe", "Restoran"]);
    await expect(comparison.card(0)).toContainText("Beli 1 gratis 1");
    // Neither date: no period line.
    await expect(comparison.card(0)).not.toContainText("Periode");
  });
});

/**
 * The id goes into the path and the name into the query. Encoding keeps a space or an ampersand in
 * the name from breaking the link: "Warung N." becomes "Warung%20N.".
 */
const partnerLink = (id: number, name: string) =>
  `https://link.vovuveza.test/partner/${id}?partnerName=${encodeURIComponent(name)}`;
/**
 * Backslashes are doubled because the pattern is written as a string: "\\." reaches RegExp as "\."
 * and matches a plain dot. The slug goes in unescaped, so it must not hold characters with a
 * meaning in a pattern. The anchors refuse anything before or after the address, and the session
 * part must have at least one character.
 */
const sessionOf = (slug: string) => new RegExp(`^https://mitra\\.vovuveza\\.test/${slug}/masuk\\?sesi=\\w+$`);

test.describe("the cashback hand-off", () => {
  test("opens from a partner link with its collapsing header, and each press opens a new session in the web view", async ({
    page,
  }) => {
    // A low viewport leaves the page enough content below the fold to scroll by 80 pixels, which
    // the collapsing header needs.
    await page.setViewportSize({ width: 360, height: 560 });
    const app = await signedIn(page);
    // The link's name differs on purpose from the partner's full name. The title below shows the
    // full one and the analytics the link's, so the test can tell the two sources apart.
    await app.emit("/dynamicLinks", partnerLink(101, "Warung N."));
    const handOff = new HandOffPage(app, "/cashback-transition");
    await expect(handOff.title).toHaveText("Warung Nusantara");
    await expect(handOff.timeline).toContainText("Belanja");
    await expect(handOff.timeline).toContainText("30 hari");
    await expect(handOff.root.getByTestId("cashback_notes").getByRole("listitem")).toHaveCount(3);
    await expect(handOff.root.getByTestId("cashback_terms").getByRole("listitem")).toHaveCount(3);

    // Open: the logo band under the bar, the bar's title hidden; collapsed after 52 pixels of scroll.
    await expect.poll(async () => (await handOff.logoBand.boundingBox())?.height).toBe(52);
    await expect(handOff.barTitle.locator("span")).toHaveCSS("opacity", "0");
    // 80 is past the 52 pixels over which the band collapses, so the header ends fully closed and
    // not halfway.
    await handOff.scroller.evaluate((element) => element.scrollTo({ top: 80 }));
    // boundingBox gives null for an element that is not visible, and the fallback counts that as
    // height 0. A collapsed band therefore passes whether it is flattened or hidden.
    await expect.poll(async () => (await handOff.logoBand.boundingBox())?.height ?? 0).toBe(0);
    await expect(handOff.barTitle.locator("span")).toHaveCSS("opacity", "1");
    expect(await seriousFindings(page, route("/cashback-transition"))).toEqual([]);

    await expect(handOff.action).toHaveText("LANJUT KE WARUNG NUSANTARA");
    await handOff.action.click();
    await expect.poll(async () => (await app.webViews()).length).toBe(1);
    await app.closeWebView();
    await handOff.action.click();
    // The list of web views keeps the closed one, so the second press raises the count from 1 to 2
    // and both addresses can be compared below.
    await expect.poll(async () => (await app.webViews()).length).toBe(2);
    const [first, second] = await app.webViews();
    expect(first?.url).toMatch(sessionOf("warung-nusantara"));
    expect(second?.url).toMatch(sessionOf("warung-nusantara"));
    // Both addresses fit the same pattern, so the difference must lie in the session part: the
    // second press did not reuse the first session.
    expect(second?.url).not.toBe(first?.url);
    expect(first?.name).toBe("Warung Nusantara");
    // The analytics name the link's partner name; the session's address is logged nowhere.
    expect((await app.trackedEvents()).filter((event) => event.name.startsWith("Partner"))).toEqual([
      { name: "Partner - Open Page - Transition", properties: { partnerName: "Warung N." } },
      {
        name: "Partner - Click - Open Partner URL",
        properties: { partnerName: "Warung N.", channel: "webview" },
      },
      {
        name: "Partner - Click - Open Partner URL",
        properties: { partnerName: "Warung N.", channel: "webview" },
      },
    ]);
    // Looks for the whole address and also for the bare parameter, so a log line with a shortened
    // address would fail as well. The "-" fallback satisfies the type checker: the address was
    // matched above and is defined here.
    const logged = (await app.logLines()).join("\n");
    expect(logged).not.toContain(first?.url ?? "-");
    expect(logged).not.toContain("sesi=");
  });

  test("opens a partner of another session type outside the app", async ({ page }) => {
    const app = await signedIn(page);
    await app.emit("/dynamicLinks", partnerLink(102, "Belanja Kita"));
    const handOff = new HandOffPage(app, "/cashback-transition");
    await expect(handOff.title).toHaveText("Belanja Kita");
    // The wait starts before the click and is awaited after it. Started later, it could miss a tab
    // that had already opened.
    const popup = page.waitForEvent("popup");
    await handOff.action.click();
    const tab = await popup;
    // A new tab can exist before it has reached its address, so the address is polled and not read
    // once.
    await expect.poll(() => tab.url()).toMatch(sessionOf("belanja-kita"));
    expect(await app.webViews()).toEqual([]);
    expect((await app.trackedEvents()).at(-1)).toEqual({
      name: "Partner - Click - Open Partner URL",
      properties: { partnerName: "Belanja Kita", channel: "native" },
    });
  });

  test("says so for a 500 and an empty address on the session, and refuses an app's own scheme; the page stays", async ({
    page,
  }) => {
    const app = await signedIn(page);
    await app.emit("/dynamicLinks", partnerLink(104, "Kopi Senja"));
    const handOff = new HandOffPage(app, "/cashback-transition");
    await expect(handOff.title).toHaveText("Kopi Senja");

    // Each prepared answer serves one request. The first press meets the 500, the second the empty
    // address, and the third the sandbox's own answer for partner 104, so the order of the steps
    // matters.
    await app.scenario({ path: "/v1/internal/sessions", status: 500, body: { error: "Rusak" }, times: 1 });
    await handOff.action.click();
    await expect(handOff.snackBar).toHaveText("Gagal terhubung, silahkan coba beberapa saat lagi");

    await app.scenario({
      path: "/v1/internal/sessions",
      status: 200,
      body: { url: "", type: "webview" },
      times: 1,
    });
    await handOff.action.click();
    await expect(handOff.snackBar).toHaveText("Gagal mendapat partner URL");

    // No answer is prepared for this press. The session request succeeds, and it is the address in
    // it that the app declines to open.
    await handOff.action.click();
    await expect(handOff.snackBar).toHaveText("Halaman partner tidak dapat dibuka");
    // Three presses made three requests: a failure neither blocks the button nor is retried
    // unasked.
    await expect.poll(async () => (await app.journal("/v1/internal/sessions")).length).toBe(3);
    expect(await app.webViews()).toEqual([]);
    expect(await app.routeStack()).toEqual(["/", "/cashback-transition"]);
    await expect(handOff.title).toBeVisible();
  });

  test("the host's pop request returns to a route on the stack and ignores any other", async ({ page }) => {
    const app = await signedIn(page);
    await app.hostOpens("/promo-list");
    await new PromoListPage(app).card(0).click();
    await expect(new HandOffPage(app, "/cashback-transition").title).toHaveText("Warung Nusantara");

    // The first two requests must change nothing: "/help" is not on the stack and 42 is not a
    // route name. Had either of them popped back to home, the list would be gone and the last
    // request could not lead to this stack.
    await app.hostPopsTo("/help", "h1");
    await app.hostPopsTo(42, "h2");
    await app.hostPopsTo("/promo-list", "h3");
    await expect.poll(() => app.routeStack()).toEqual(["/", "/promo-list"]);
  });

  test("a second hand-off closing above the first leaves the host's pop requests to the first", async ({
    page,
  }) => {
    const app = await signedIn(page);
    await app.hostOpens("/promo-list");
    await new PromoListPage(app).card(0).click();
    await expect(new HandOffPage(app, "/cashback-transition").title).toHaveText("Warung Nusantara");
    await app.emit("/dynamicLinks", partnerLink(102, "Belanja Kita"));
    // Two pages of the same route are now open. Index 1 picks the upper one, since the index
    // counts from zero.
    const upper = new HandOffPage(app, "/cashback-transition", 1);
    await expect(upper.title).toHaveText("Belanja Kita");
    await app.pressBack(upper.root);
    await expect.poll(() => app.routeStack()).toEqual(["/", "/promo-list", "/cashback-transition"]);

    // The first hand-off must still be listening after the upper one has closed. If closing had
    // ended the listening for both, the stack would stay at three routes.
    await app.hostPopsTo("/promo-list");
    await expect.poll(() => app.routeStack()).toEqual(["/", "/promo-list"]);
  });
});

test.describe("financial products", () => {
  test("lists products by category tab and hands off by the product's url type", async ({ page }) => {
    const app = await signedIn(page);
    await app.hostOpens("/financial-product");
    const products = new FinancialProductPage(app);
    await expect(products.tabs).toHaveText(["PINJAMAN", "ASURANSI", "INVESTASI"]);
    await expect(products.list.getByRole("button")).toHaveCount(3);
    // Available and coming products are numbered separately, so card(0) matches in both groups:
    // first() is the available "Dana Kilat" and last() the coming "Cicilan Emas". With card(1)
    // they make up the three buttons counted above.
    await expect(products.card(0).first()).toContainText("AJUKAN");
    await expect(products.list.getByRole("heading", { name: "Produk yang segera hadir" })).toBeVisible();
    await expect(products.card(0).last()).toContainText("LIHAT DETAIL");
    // "Rp" and its figure stay on one line.
    await expect(products.card(0).first().getByText("Rp 10 juta")).toHaveCSS("white-space", "nowrap");
    expect(await seriousFindings(page, route("/financial-product"))).toEqual([]);

    await products.tab("Asuransi").click();
    await expect(products.list.getByRole("button")).toHaveCount(1);
    await expect(products.list).toContainText("Proteksi Sehat");
    await products.tab("Pinjaman").click();
    await expect(products.list.getByRole("button")).toHaveCount(3);
    // Opening the page gives one event, and each of the two tab changes gives a click followed by
    // a new opening, five in all. The list is compared whole, so the order counts too.
    expect((await app.trackedEvents()).filter((event) => event.name.startsWith("Financial Product"))).toEqual(
      [
        { name: "Financial Product - Open Page - Main Page", properties: { categoryName: "Pinjaman" } },
        { name: "Financial Product - Click - Tab", properties: { categoryName: "Asuransi" } },
        { name: "Financial Product - Open Page - Main Page", properties: { categoryName: "Asuransi" } },
        { name: "Financial Product - Click - Tab", properties: { categoryName: "Pinjaman" } },
        { name: "Financial Product - Open Page - Main Page", properties: { categoryName: "Pinjaman" } },
      ],
    );

    // "webview": the host's web view, titled with the product's name.
    await products.card(0).first().getByRole("button").click();
    const handOff = new HandOffPage(app, "/financial-product-transition");
    await expect(handOff.title).toHaveText("Dana Kilat");
    await expect(handOff.root.getByTestId("financial_product_fees")).toContainText("Denda keterlambatan");
    await expect(handOff.action).toHaveText("LANJUT KE DANA KILAT");
    await handOff.action.click();
    await expect
      .poll(() => app.webViews())
      .toEqual([{ url: expect.stringMatching(sessionOf("dana-kilat")), name: "Dana Kilat" }]);
    // The web view is closed before the page under it is left, so the next product starts from the
    // plain list.
    await app.closeWebView();
    await app.pressBack(handOff.root);

    // Any other type: outside the app.
    await products.card(1).first().getByRole("button").click();
    const other = new HandOffPage(app, "/financial-product-transition");
    await expect(other.title).toHaveText("Modal Mitra");
    const popup = page.waitForEvent("popup");
    await other.action.click();
    // The popup promise is awaited anew on each attempt but settles once, so every attempt reads
    // the same tab.
    await expect.poll(async () => (await popup).url()).toMatch(sessionOf("modal-mitra"));
    await app.pressBack(other.root);

    // A coming product says so and offers no hand-off.
    await products.card(0).last().getByRole("button").click();
    const coming = new HandOffPage(app, "/financial-product-transition");
    await expect(coming.title).toHaveText("Cicilan Emas");
    await expect(coming.root.getByText("Produk belum tersedia", { exact: true })).toBeVisible();
    await expect(coming.action).toHaveText("PRODUK BELUM TERSEDIA");
    // The button is still drawn for a coming product. Its label and its disabled state are what
    // rule out the hand-off.
    await expect(coming.action).toBeDisabled();
    expect(await seriousFindings(page, route("/financial-product-transition"))).toEqual([]);
  });

  test("shows the maintenance notice for a 500 or a 503 on the product", async ({ page }) => {
    const app = await signedIn(page);
    await app.hostOpens("/financial-product");
    const products = new FinancialProductPage(app);
    for (const status of [500, 503]) {
      // The answer is used up by the one request of this pass, so the 500 cannot leak into the
      // pass that expects a 503.
      await app.scenario({
        path: `/v1/external/categories/${rootCategory}/partners/201`,
        status,
        body: {},
        times: 1,
      });
      await products.card(0).first().getByRole("button").click();
      const handOff = app.route("/financial-product-transition");
      await expect(handOff.getByText("Kami Akan Kembali!")).toBeVisible();
      // The notice has no retry button, so the test leaves by going back and opens the product
      // afresh in the next pass.
      await expect(handOff.getByRole("button", { name: "Coba Lagi" })).toHaveCount(0);
      await app.pressBack(handOff);
      // The next pass looks for the same route again, so the closed page must be off the stack
      // first.
      await expect.poll(() => app.routeStack()).toEqual(["/", "/financial-product"]);
    }
  });
});

test.describe("the missing-cashback report", () => {
  test("by partner: partner, its times in WIB, KIRIM, the success page and back to help", async ({
    page,
  }) => {
    const app = await signedIn(page);
    // Puts help under the report. At the end the stack holds a single "/help", so the success page
    // returned to this one and did not open a second.
    await app.navigate("/help");
    await app.hostOpens("/report-cashback");
    const report = new ReportPage(app, "/report-cashback");
    await expect(report.send).toBeDisabled();
    // The time field does not exist until a partner is chosen, because the times on offer are that
    // partner's own.
    await expect(report.timeField).toHaveCount(0);

    await report.choose("partner", "Belanja Kita");
    await expect(report.partnerField).toHaveValue("Belanja Kita");
    // 17:30 UTC is half past midnight of the next day in WIB.
    await report.choose("time", "02-03-2021 00:30:00");
    await expect(report.timeField).toHaveValue("02-03-2021 00:30:00");
    // Another partner clears the time until one of its own is chosen.
    await report.choose("partner", "Warung Nusantara");
    await expect(report.timeField).toHaveValue("");
    // Clearing the time also disables sending again, so a time of the former partner cannot go out
    // with the new one.
    await expect(report.send).toBeDisabled();
    await report.choose("time", "12-06-2024 13:45:00");
    expect(await seriousFindings(page, route("/report-cashback"))).toEqual([]);
    await report.send.click();

    const success = new ReportSuccessPage(page, app);
    await expect(success.root.getByText("Laporan Diterima")).toBeVisible();
    // GraphQL requests share one path, so the report is picked out by the text of its query.
    const [sent] = (await app.journal("/graphql/")).filter((entry) =>
      entry.graphql?.query.includes("createReport"),
    );
    // The report carries ids, not the texts shown in the fields: the chosen time is sent as its
    // session's id.
    expect(sent?.graphql?.variables).toEqual({ partnerId: 101, sessionId: "ses-101-0612-01" });
    await success.backToHelp.click();
    await expect.poll(() => app.routeStack()).toEqual(["/", "/help"]);
  });

  test("by e-mail: the address's pattern, KIRIM, the success page; opened by the host, back leaves help above home", async ({
    page,
  }) => {
    const app = await signedIn(page);
    await app.hostOpens("/report-cashback-by-email");
    const report = new ReportPage(app, "/report-cashback-by-email");
    // Filled in first, so that the address alone can be what keeps the button disabled below.
    await report.descriptionField.fill("Cashback belanja kemarin belum masuk");
    await expect(report.send).toBeDisabled();
    await report.emailField.pressSequentially("nama@contoh.c");
    await expect(report.emailError).toHaveText("Format email anda salah");
    await expect(report.send).toBeDisabled();
    await report.emailField.pressSequentially("o");
    await expect(report.emailError).toHaveCount(0);
    expect(await seriousFindings(page, route("/report-cashback-by-email"))).toEqual([]);
    await report.send.click();

    const success = new ReportSuccessPage(page, app);
    await expect(success.root.getByText("Laporan Diterima")).toBeVisible();
    expect(await seriousFindings(page, route("/report-cashback-success"))).toEqual([]);
    // The browser's back must not return to the form that was already sent: the report is gone
    // from the stack and help takes its place.
    await page.goBack();
    await expect.poll(() => app.routeStack()).toEqual(["/", "/help"]);
  });

  test("KEMBALI KE BANTUAN on a success page the host opened puts help above home", async ({ page }) => {
    const app = await signedIn(page);
    // Neither help nor a report is on the stack here, so the button has to put help there itself.
    await app.hostOpens("/report-cashback-success");
    await new ReportSuccessPage(page, app).backToHelp.click();
    await expect.poll(() => app.routeStack()).toEqual(["/", "/help"]);
  });
});
