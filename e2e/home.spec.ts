/*
 * Exercises the signed-in home section by section: ticker, balance header, loan tile, banners and
 * bell, along with the notices that replace them when the wallet summary fails. The sandbox
 * answers normally unless a scenario is queued for a path or an operation; `times` limits how many
 * requests it serves, so a retry after the last one gets the ordinary answer. Scenarios that must
 * hit the home's first requests are queued before sign-in or in the callback handed to `signIn`.
 * Results are read from the page, the route stack and the recorded operations, events and host
 * calls.
 */
import { firstUser, HomeApp, secondUser } from "./pages/home_pages";
import { seriousFindings } from "./support/page_checks";
import { expect, test } from "./support/test";

const summaryPath = "/v1/internal/wallet/summary";
/**
 * Builds an answer that serves one request. Several of them queued in a row therefore make the
 * status change from one request to the next.
 */
const loanStatus = (status: Record<string, string>) => ({
  operationName: "HomeCashloanStatus",
  status: 200,
  body: { data: { user: { status } } },
  times: 1,
});

test.beforeEach(async ({ page }) => {
  await new HomeApp(page).reset();
});

test("the first user's home shows the ticker, the balance with its due date, the loan tile and five banners", async ({
  page,
}) => {
  const app = new HomeApp(page);
  // A Wednesday: the balance is due by the end of the next month, the maintenance is the next Sunday.
  await app.setServerTime("2026-07-15T05:00:00.000Z");
  // The server time is set before sign-in so that the first load already works with it. From 15
  // July 2026 follow the due date 31 August and the maintenance on Sunday 19 July.
  await app.signIn();
  await expect(app.ticker).toContainText("Jadwal pemeliharaan sistem");
  await expect(app.ticker).toContainText("Penarikan saldo tidak dapat dilakukan pada Minggu, 19 Juli 2026");
  await expect(app.header.getByText("Sisa Saldo", { exact: true })).toBeVisible();
  await expect(app.header.getByTestId("home_header_balance")).toHaveText("Rp 175.000");
  await expect(app.header.getByTestId("home_header_due_date")).toHaveText(
    "Cairkan sisa saldomu sebelum 31 Agustus 2026",
  );
  await expect(app.loanTile.getByRole("button", { name: "MASUK" })).toBeVisible();
  await expect(app.banners).toHaveCount(5);
  expect(await seriousFindings(page, 'section[data-route="/"]')).toEqual([]);

  // The clear icon closes the strip for good.
  await app.dashboard.getByRole("button", { name: "Tutup" }).click();
  // The box stays in the document with no height, so a check for its absence would fail here.
  await expect(app.dashboard.getByTestId("ticker_box")).toHaveCSS("height", "0px");

  await app.mutation.click();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/balance-mutation"]);
  const events = await app.events();
  expect(events).toContain("Home - Click - Balance Mutation");
  // The same tap is reported to the host as well, under a name in lower case with underscores.
  expect(
    (await app.hostCalls("/firebaseAnalytics")).map((call) => (call.args as { name: string }).name),
  ).toContain("home_click_balance_mutation");
});

test("a banner opens its promotion page in the host's web view", async ({ page }) => {
  const app = new HomeApp(page);
  await app.signIn();
  await expect(app.banners).toHaveCount(5);
  await app.banners.nth(2).click();
  // Index 2 is the third banner, whose promotion address ends in 003.
  await expect.poll(() => app.webViews()).toEqual([{ url: "https://promo.vovuveza.test/prm-003", name: "" }]);
  const webView = page.getByTestId("host_web_view");
  await webView.getByRole("button", { name: "Tutup" }).click();
  await expect(webView).toHaveCount(0);
  // The web view lies over the home and is not a route of the app, so opening and closing it
  // leaves the stack untouched.
  expect(await app.routeStack()).toEqual(["/"]);
});

test("the home's icon buttons and retry links take a tap anywhere in 44 by 44 points", async ({ page }) => {
  const app = new HomeApp(page);
  // The dashboard's summary passes and the balance header's own fails; the loan status fails once.
  await app.signIn(firstUser, async () => {
    // The delay of 1 ms hardly changes the answer; this entry is there to use up the first summary
    // request, so that the 500 queued next meets the second one.
    await app.scenario({ path: summaryPath, delayMs: 1, times: 1 });
    await app.scenario({ path: summaryPath, status: 500, times: 1 });
    await app.scenario({
      operationName: "HomeCashloanStatus",
      graphqlError: { message: "Server sibuk", code: "INTERNAL_SERVER_ERROR" },
      times: 1,
    });
  });
  await expect(app.ticker).toContainText("Jadwal pemeliharaan sistem");
  // The strip has slid fully open.
  const box = app.dashboard.getByTestId("ticker_box");
  // The height is compared with the ticker's own, measured at run time, so the wait ends when the
  // box no longer cuts it off. Measuring earlier could find the close button partly hidden.
  await expect
    .poll(async () => (await box.boundingBox())?.height)
    .toBe((await app.ticker.boundingBox())?.height);
  // Two of these exist only because of the failures queued above: the retry links of the balance
  // header and of the loan tile.
  const controls = [
    app.dashboard.getByRole("button", { name: "Akun" }),
    app.bell,
    app.ticker.getByRole("button", { name: "Tutup" }),
    app.header.getByTestId("home_header_retry"),
    app.loanTile.getByTestId("home_cashloan_retry"),
  ];
  for (const control of controls) {
    await expect(control).toBeVisible();
    // All four probes around the control must hit it. The second argument puts the locator into
    // the failure message, which tells which of the five controls was too small.
    expect(await app.hitsAround(control), `${control}`).toEqual([true, true, true, true]);
  }
});

test("the loan tile leads by status and asks for the status again on the way back", async ({
  page,
  context,
}) => {
  // The application form asks for the position as it opens, and closes where it is refused one.
  await context.grantPermissions(["geolocation"]);
  // Permission and position are in place before the app starts, so the first step can open the
  // form and keep it open.
  await context.setGeolocation({ latitude: -7.75, longitude: 110.38 });
  const app = new HomeApp(page);
  // Served one after the other: each return to the home asks for the next.
  for (const status of [
    { status: "new", statusInstallment: "", type: "Pinjaman Cepat" },
    { status: "pending", statusInstallment: "", type: "Pinjaman Cepat" },
    { status: "rejected", statusInstallment: "", type: "Pinjaman Cepat" },
    { status: "aktif", statusInstallment: "on-process", type: "Pinjaman Cepat" },
    { status: "aktif", statusInstallment: "verified", type: "Modal Usaha" },
  ]) {
    // Awaiting each call keeps the queue in the order of the list; sending them together could let
    // the statuses arrive mixed up.
    await app.scenario(loanStatus(status));
  }
  await app.signIn();
  // Row for row these match the statuses queued above: the button's label, the route it opens and
  // the feature list shown. The fourth and fifth statuses are both "aktif", so there the
  // instalment status and the type make the difference: "on-process" leads to the pending page,
  // "verified" with "Modal Usaha" to `/cashloan`.
  const steps: [string, string, string][] = [
    ["AJUKAN", "/kyc", "home_cashloan_features_basic"],
    ["MASUK", "/cashloan-kyc-pending", "home_cashloan_features_locked"],
    ["MASUK", "/cashloan-kyc-rejected", "home_cashloan_features_locked"],
    ["MASUK", "/cashloan-installment-pending", "home_cashloan_features_unlocked"],
    ["MASUK", "/cashloan", "home_cashloan_features_business"],
  ];
  for (const [button, route, features] of steps) {
    // Waiting for the matching feature list shows that the new status has arrived. Without it the
    // tap could still hit the tile of the previous step.
    await expect(app.loanTile.getByTestId(features)).toBeVisible();
    await app.loanTile.getByRole("button", { name: button }).click();
    await expect.poll(() => app.routeStack()).toEqual(["/", route]);
    await expect(app.route(route)).toBeVisible();
    // The return sets off the next status request, which takes the next queued answer.
    await app.backToHome();
  }
  // Back from the last page the tile asks again and gets the sample's own status.
  await expect(app.loanTile.getByRole("heading", { name: "Pinjaman Cepat" })).toBeVisible();
  // One request at sign-in and one for each of the five returns make six; the sixth finds the
  // queue empty.
  expect((await app.operations()).filter((name) => name === "HomeCashloanStatus")).toHaveLength(6);
});

test("the loan tile's failure look retries", async ({ page }) => {
  const app = new HomeApp(page);
  await app.scenario({
    operationName: "HomeCashloanStatus",
    graphqlError: { message: "Server sibuk", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });
  await app.signIn();
  await expect(app.loanTile.getByText("Gagal memuat data")).toBeVisible();
  // The single failure is used up by now, so this second request gets the normal answer.
  await app.loanTile.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(app.loanTile.getByRole("button", { name: "MASUK" })).toBeVisible();
});

test("a total of 0 hides the balance header; the balance page opens by the host's request", async ({
  page,
}) => {
  const app = new HomeApp(page);
  await app.signIn(secondUser);
  await expect(app.banners).toHaveCount(5);
  await expect(app.loanTile).toBeVisible();
  // The banners and the loan tile are awaited first, so the header is missing from a home that has
  // loaded and not from one still loading.
  await expect(app.header).toHaveCount(0);
  await app.openByHost("/balance-mutation");
});

// The loop registers one test per status, and both codes must lead to the same maintenance page.
for (const status of [500, 503]) {
  test(`a wallet summary answering ${status} shows the maintenance page, whose TUTUP closes the app`, async ({
    page,
  }) => {
    const app = new HomeApp(page);
    // One failing answer is enough: after the app is opened again the summary succeeds and the
    // balance appears without another sign-in.
    await app.signIn(firstUser, () => app.scenario({ path: summaryPath, status, times: 1 }));
    await expect(app.notice("Kami Akan Kembali!")).toBeVisible();
    await expect(app.bell).toBeVisible();
    await app.dashboard.getByRole("button", { name: "TUTUP" }).click();
    await expect(page.getByRole("heading", { name: "Aplikasi ditutup" })).toBeVisible();
    expect((await app.hostCalls("/app")).map((call) => call.method)).toEqual(["close_app"]);
    await page.getByRole("button", { name: "BUKA LAGI" }).click();
    await expect(app.header.getByTestId("home_header_balance")).toHaveText("Rp 175.000");
  });
}

test("without a connection the home says so, and its retry loads the sections", async ({ page }) => {
  const app = new HomeApp(page);
  // Every try is dropped: the browser itself tries a GET once more on a connection that was reset.
  await app.signIn(firstUser, () => app.scenario({ path: summaryPath, drop: true }));
  await expect(app.notice("Internet Kamu Mati")).toBeVisible();
  expect(await seriousFindings(page, 'section[data-route="/"]')).toEqual([]);
  // The dropped connection has no `times` and would go on failing, so it must be removed before
  // the retry is tapped.
  await app.clearScenarios();
  await app.dashboard.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(app.header.getByTestId("home_header_balance")).toHaveText("Rp 175.000");
});

test("a wallet summary that takes too long shows the time-out notice with its retry", async ({ page }) => {
  const app = new HomeApp(page);
  // The clock is replaced before the app loads, so that the client's time-out runs on the page's
  // clock and can be skipped ahead.
  await page.clock.install();
  // The delay runs in real time on the sandbox, which keeps the request unanswered while the
  // page's clock jumps by 65 s, past the limit of 60 s.
  await app.signIn(firstUser, () => app.scenario({ path: summaryPath, delayMs: 5_000, times: 1 }));
  // The client gives up after 60 s of the page's clock.
  await page.clock.fastForward("01:05");
  await expect(app.notice("Oops! Koneksi timeout.")).toBeVisible();
  await app.dashboard.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(app.header.getByTestId("home_header_balance")).toHaveText("Rp 175.000");
});

test("an unauthorised summary ends on sign-in above the landing route", async ({ page }) => {
  const app = new HomeApp(page);
  await app.signIn(
    firstUser,
    async () => {
      // Without `times` each summary request is refused, so a repeated one cannot bring the home
      // back.
      await app.scenario({ path: summaryPath, status: 401 });
      // The announcement's title answers once the sign-out has taken the home away, which then asks
      // for no text: asked meanwhile, it would leave without the user's authorisation.
      await app.scenario({ path: "/v1/external/props/home-ticker", delayMs: 1_500, times: 1 });
    },
    { awaitHome: false },
  );
  await expect(page.getByLabel("Masukkan nomor telepon kamu")).toBeVisible();
  // The sign-in page sits directly on the landing route, with no page of the signed-in session
  // left between them.
  await expect.poll(() => app.routeStack()).toEqual(["/", "/login-phone-number"]);
  // Signing out must also remove the stored token, not merely change the page.
  expect(await page.evaluate(() => localStorage.getItem("vovuveza.pref.token"))).toBeNull();
});

test("the bell shows an unseen newest notification after its next check, and a tap clears it", async ({
  page,
}) => {
  const app = new HomeApp(page);
  // The bell checks on a timer, so the clock is taken over before the app starts and the test need
  // not wait a real minute.
  await page.clock.install();
  // The start's checks (the bell's and the balance header's) find the newest seen.
  await app.signIn(firstUser, () =>
    app.scenario({
      operationName: "HomeUnreadNotification",
      status: 200,
      body: { data: { user: { notification: { notification: [{ seen: true }] } } } },
      times: 2,
    }),
  );
  await expect(app.header).toBeVisible();
  // Both queued answers must be spent before the clock moves. Otherwise the next check could still
  // receive a seen notification, and the dot would not appear.
  await expect
    .poll(async () => (await app.operations()).filter((name) => name === "HomeUnreadNotification"))
    .toHaveLength(2);
  await expect(app.dot).toHaveCount(0);

  // A jump of one minute sets off the next check, which now gets the sandbox's own unseen
  // notification.
  await page.clock.fastForward("01:00");
  await expect(app.dot).toBeVisible();
  await app.bell.click();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/notifications"]);
  // The dot goes away with the tap itself; the clock is not moved again for another check.
  await expect(app.dot).toHaveCount(0);
});

test("the home's pages for the host: the older home on /menu and the instalment announcement", async ({
  page,
}) => {
  const app = new HomeApp(page);
  await app.signIn();
  const menu = await app.openByHost("/menu");
  await expect(menu.getByTestId("home_header_balance")).toHaveText("Rp 175.000");
  await expect(menu.getByTestId("ticker_strip")).toContainText("Jadwal pemeliharaan sistem");
  // The older home has the ticker and the balance but no bell.
  await expect(menu.getByTestId("notification_button")).toHaveCount(0);
  expect(await app.events()).toContain("Home - Open Page - Home Page");
  expect(await seriousFindings(page, 'section[data-route="/menu"]')).toEqual([]);
  await app.back();

  const onboarding = await app.openByHost("/installment-onboarding");
  await expect(onboarding.getByText("Dapatkan limit hingga 8 juta dengan bunga rendah")).toBeVisible();
  // The target lies beyond the scrollable range, and the browser stops at the end, which brings
  // the last page into view whatever the width of the screen.
  await onboarding
    .getByTestId("installment_pages")
    .evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  // The indicator counts from zero, so "1" means the second page.
  await expect(onboarding.getByTestId("installment_indicators")).toHaveAttribute("data-current", "1");
  expect(await seriousFindings(page, 'section[data-route="/installment-onboarding"]')).toEqual([]);
  await onboarding.getByRole("button", { name: "NANTIKAN KABAR SELANJUTNYA" }).click();
  // The older home was left by `back` before, so closing the announcement must leave the home
  // alone on the stack.
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
});
