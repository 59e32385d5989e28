/*
 * Runs the loan dashboard through the states a loan can be in and the ways its loading can fail.
 * Each test starts with signedIn, which signs the first user in, sets the server time and returns
 * the app driver with the dashboard's page object. A test that needs a particular loan sets it
 * with app.setLoan before the page is opened or pulled, because the page shows what its last load
 * brought. Failures are planted on the serverTime field, or on accept for the cash-out
 * confirmation, and the results are read back as page content, routes, toasts and tracked events.
 */
import {
  ConfirmationSheet,
  DashboardPage,
  firstUser,
  LoanApp,
  sandboxUrl,
  wib,
} from "./pages/cashloan_pages";
import { seriousFindings } from "./support/page_checks";
import { expect, test } from "./support/test";

/**
 * Passed to seriousFindings as its scope, so that findings come from the dashboard's own section
 * and not from other pages in the stack.
 */
const dashboard = 'section.navigator-page[data-route="/cashloan"]';

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

/**
 * The common start of the tests. It leaves the user on the home with the server time already set,
 * so a test can still choose its loan or plant a failure before the dashboard loads for the first
 * time.
 */
async function signedIn(
  page: import("@playwright/test").Page,
): Promise<{ app: LoanApp; menu: DashboardPage }> {
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.setServerTime(wib("10:00"));
  return { app, menu: new DashboardPage(app) };
}

test("the dashboard shows the card, the actions and the bill of each loan status", async ({ page }) => {
  const { app, menu } = await signedIn(page);
  // One row of the table below: what to change in the base loan, and what the page must then show.
  // Leaving out tile or panel is itself a claim, namely that there is no tile or neither panel.
  // Leaving out bill, detailLink or statusColour checks nothing.
  type Case = {
    name: string;
    loan: Record<string, unknown>;
    tile?: string;
    bill?: string[];
    /**
     * Requires the billing card to be absent; omitting bill alone does not check that.
     */
    noBill?: boolean;
    /**
     * Has three states: true wants one link, false wants none, and undefined leaves it unchecked.
     */
    detailLink?: boolean;
    panel?: "expired" | "frozen";
    rows: string[];
    status: string;
    /**
     * Compared with the computed CSS colour, which browsers report in rgb() form, so a hex value
     * would not match.
     */
    statusColour?: string;
  };
  // The order of the cases matters. The event checks after the loop compare by position, so a case
  // that is added, moved or removed needs the same change there.
  const cases: Case[] = [
    {
      name: "active with a new amount to choose and nothing unpaid",
      loan: {},
      tile: "Pilih Nominal Pinjaman Baru",
      noBill: true,
      rows: ["Riwayat Transaksi", "Bantuan"],
      status: "AKTIF",
      statusColour: "rgb(106, 86, 235)",
    },
    {
      name: "active with an instalment to pay",
      loan: {
        limit: { upgradeAble: false },
        balance: { unpaid: 525000 },
        active: {
          activeInstallment: 2,
          loanStatus: "U",
          paymentRequestStatus: "",
          dueDate: "2024-08-15T16:59:59Z",
        },
      },
      tile: "Tarik Pinjaman",
      bill: ["Jumlah tagihan cicilan ke-2", "Rp 525.000", "Bayar sebelum 15 Agustus 2024"],
      detailLink: true,
      rows: ["Riwayat Transaksi", "Bantuan"],
      status: "AKTIF",
    },
    {
      name: "active while the cash goes to the account",
      loan: {
        balance: { unpaid: 100000 },
        active: { activeInstallment: 0, loanStatus: "V", paymentRequestStatus: "" },
      },
      tile: "Pilih Nominal Pinjaman Baru",
      bill: [
        "Jumlah tagihan",
        "Proses penarikan tunai ke rekening kamu akan selesai dalam waktu 1 hari kerja.",
      ],
      detailLink: false,
      rows: ["Riwayat Transaksi", "Bantuan"],
      status: "AKTIF",
    },
    {
      name: "active while a repayment is checked",
      loan: {
        balance: { unpaid: 100000 },
        active: { activeInstallment: 0, loanStatus: "M", paymentRequestStatus: "P" },
      },
      tile: "Pilih Nominal Pinjaman Baru",
      bill: [
        "Proses verifikasi rekening dan pencairan dana membutuhkan waktu maksimal 1 hari kerja.",
        "Pembayaran tagihan Lumbra sedang dalam verifikasi waktu 1 hari kerja.",
      ],
      detailLink: false,
      rows: ["Riwayat Transaksi", "Bantuan"],
      status: "AKTIF",
    },
    {
      name: "active with no limit left",
      loan: { balance: { limit: 0, unpaid: 0 } },
      noBill: true,
      rows: ["Riwayat Transaksi", "Bantuan"],
      status: "AKTIF",
    },
    {
      name: "expired",
      loan: { status: "kedaluwarsa" },
      panel: "expired",
      rows: ["Bantuan"],
      status: "KEDALUWARSA",
      statusColour: "rgb(75, 75, 75)",
    },
    {
      name: "frozen with a blocked identity",
      loan: { status: "dibekukan", statusKYC: "blocked" },
      panel: "frozen",
      rows: ["Riwayat Transaksi", "Bantuan"],
      status: "DIBEKUKAN",
      statusColour: "rgb(219, 85, 85)",
    },
    {
      name: "frozen with a dormant identity",
      loan: { status: "dibekukan", statusKYC: "dormant" },
      panel: "expired",
      rows: ["Riwayat Transaksi", "Bantuan"],
      status: "DIBEKUKAN",
    },
    {
      name: "frozen with an accepted identity and an overdue bill",
      loan: {
        status: "dibekukan",
        statusKYC: "accepted",
        balance: { unpaid: 750000 },
        active: { loanStatus: "U" },
      },
      bill: [
        "Rp 750.000",
        "Tagihanmu sudah lewat JATUH TEMPO. Lunasi tagihan untuk melakukan pinjaman selanjutnya.",
      ],
      detailLink: true,
      rows: ["Riwayat Transaksi", "Bantuan"],
      status: "DIBEKUKAN",
    },
  ];
  // The cases share one page and one sign-in. Each ends by going back to the home, so that the
  // next one opens the dashboard anew, loads its own loan and sends its own opening event.
  for (const item of cases) {
    await test.step(item.name, async () => {
      // The case is spread last and replaces whole keys, not nested fields: balance: { unpaid:
      // 525000 } takes the place of the entire base balance, and the card is still expected to
      // show Rp 5.000.000. Stating the full base each time, with active: null and an accepted
      // identity, keeps one case's state out of the next.
      await app.setLoan({
        status: "aktif",
        statusKYC: "accepted",
        balance: { limit: 5000000, unpaid: 0 },
        limit: { limit: 5000000, upgradeAble: true },
        active: null,
        ...item.loan,
      });
      await menu.open();
      // Only a case that sets the limit to 0 expects "Rp 0". Where the balance or its limit is
      // left out the optional chain gives undefined, which falls to Rp 5.000.000.
      await expect(menu.cardValue).toHaveText(
        (item.loan.balance as { limit?: number } | undefined)?.limit === 0 ? "Rp 0" : "Rp 5.000.000",
      );
      await expect(menu.cardName).toHaveText("PENGGUNA CONTOH");
      await expect(menu.cardStatus).toHaveText(item.status);
      if (item.statusColour) {
        await expect(menu.cardStatus.locator("span")).toHaveCSS("color", item.statusColour);
      }
      if (item.tile) await expect(menu.loanTile).toHaveText(item.tile);
      else await expect(menu.loanTile).toHaveCount(0);
      if (item.noBill) await expect(menu.billing).toHaveCount(0);
      for (const text of item.bill ?? []) await expect(menu.billing).toContainText(text);
      // Selected by the case's name, so a frozen case with a bill must keep that word in its name.
      // One case qualifies, the overdue one: its amount turns red and the pay-before line gives
      // way to the overdue text.
      if (item.bill && item.name.includes("frozen")) {
        await expect(menu.unpaid).toHaveCSS("color", "rgb(219, 85, 85)");
        await expect(menu.billing).not.toContainText("Bayar sebelum");
      }
      if (item.detailLink !== undefined) await expect(menu.billDetail).toHaveCount(item.detailLink ? 1 : 0);
      await expect(menu.expired).toHaveCount(item.panel === "expired" ? 1 : 0);
      await expect(menu.frozen).toHaveCount(item.panel === "frozen" ? 1 : 0);
      if (item.panel === "expired") {
        await expect(menu.expired).toContainText("Limit Lumbra sudah kedaluwarsa");
        await expect(menu.expired.getByRole("button", { name: "DAFTAR ULANG" })).toBeVisible();
      }
      if (item.panel === "frozen") {
        await expect(menu.frozen).toContainText(
          "Untuk informasi lebih lanjut, silakan hubungi kami di bantuan@vovuveza.test",
        );
      }
      // An array makes toHaveText compare the whole list in order, so the expired case also proves
      // that the history row is gone.
      await expect(menu.menuRows).toHaveText(item.rows);
      expect(await seriousFindings(page, dashboard)).toEqual([]);
      await page.goBack();
      await expect.poll(() => app.routeStack()).toEqual(["/"]);
    });
  }
  const opened = (await app.trackedEvents()).filter(
    (event) => event.name === "Lumbra - Open Page - Dashboard",
  );
  // One value per case, in table order: the five active cases report "Aktive", while the expired
  // one and the three frozen ones all report "Suspended".
  expect(opened.map((event) => event.properties?.limitStatus)).toEqual([
    "Aktive",
    "Aktive",
    "Aktive",
    "Aktive",
    "Aktive",
    "Suspended",
    "Suspended",
    "Suspended",
    "Suspended",
  ]);
  const payments = (await app.firebaseEvents()).filter((event) => event.name === "payment_lumbra");
  // Five events for nine openings, as many as there are active cases. Index 1 is the second case,
  // with 525.000 unpaid on instalment 2.
  expect(payments).toHaveLength(5);
  expect(payments[1]?.properties).toEqual({ limit: 5000000, unpaid: 525000, activeInstallment: 2 });
});

test("a user with no loan account yet goes back home at once", async ({ page }) => {
  const { app } = await signedIn(page);
  await app.setLoan({ status: "new" });
  await app.navigate("/cashloan");
  // The dashboard removes itself from the stack for this status, which leaves the home alone
  // there.
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
});

test("the actions open their pages, the sheet explains the loan, and pulling reloads under the veil", async ({
  page,
}) => {
  const { app, menu } = await signedIn(page);
  // A running loan, and beside it a limit the lender lets the user change.
  await app.setLoan({
    balance: { limit: 5000000, unpaid: 100000 },
    limit: { upgradeAble: true },
    active: { loanStatus: "U" },
  });
  await menu.open();

  await menu.information.click();
  const sheet = page.getByTestId("cashloan_info");
  await expect(sheet).toContainText("Bagaimana cara kerja Lumbra?");
  // The leading digit is part of each item's text content: it is the step's number, joined to the
  // text without a space. The array also fixes the count and the order of the steps.
  await expect(sheet.getByRole("listitem")).toHaveText([
    "1Pilih Tarik Pinjaman",
    "2Kamu bisa tarik uang tunai sesuai saldo kredit yang diberikan melalui Bank Transfer ke rekening kamu sendiri",
    "3Bayar pinjaman kamu dalam periode 1 - 6 bulan",
    "4Limit kreditmu akan diperbarui!",
  ]);
  expect(await seriousFindings(page, '[data-testid="cashloan_info"]')).toEqual([]);
  await sheet.getByRole("button", { name: "Tutup" }).click();
  await expect(sheet).toHaveCount(0);

  // The pairs hold functions, so each click happens inside the loop, when the dashboard is on top
  // again. as const keeps a pair typed as a function and a route; a plain array would mix the two
  // types and open() would not compile.
  for (const [open, route] of [
    [() => menu.billDetail.click(), "/cashloan-repayment-select-payment"],
    [() => menu.menuRows.getByText("Riwayat Transaksi").click(), "/cashloan-history"],
    [() => menu.menuRows.getByText("Bantuan").click(), "/cashloan-help"],
    [() => menu.loanTile.click(), "/cashloan-new-amount-submission"],
  ] as const) {
    await open();
    await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan", route]);
    await page.goBack();
    // The next click needs the dashboard on top, so the loop waits for the way back to finish.
    await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
  }
  const names = await app.analyticsEvents();
  // Order and additional events do not matter here; the openings and other events in the list are
  // passed over.
  expect(names).toEqual(
    expect.arrayContaining([
      "Lumbra - Click - Information",
      "Lumbra - Click - Loan Details",
      "Lumbra - Click - Transaction History",
      "Lumbra - Click - Help",
      "Lumbra - Click - Pinjaman Cepat",
    ]),
  );
  const clicks = await app.trackedEvents();
  expect(clicks.find((event) => event.name === "Lumbra - Click - Transaction History")?.properties).toEqual({
    "": true,
  });
  expect(clicks.find((event) => event.name === "Lumbra - Click - Pinjaman Cepat")?.properties).toEqual({
    loanStatus: true,
  });

  // The reload shows the veil until the slow answer arrives, then the new bill.
  await app.setLoan({ balance: { unpaid: 200000 } });
  // The 800 ms delay keeps the reload running long enough for the veil to be seen. With a fast
  // answer it could come and go between two checks.
  await app.scenario({ graphqlField: "serverTime", delayMs: 800, times: 1 });
  await menu.pull();
  await expect(menu.busy).toBeVisible();
  await expect(menu.busy).toHaveCount(0);
  await expect(menu.unpaid).toHaveText("Rp 200.000");
});

test("the pending cash-out's sheet opens by itself, confirms, and the dashboard reloads after the success page", async ({
  page,
}) => {
  await LoanApp.recordOpenedLinks(page);
  const { app, menu } = await signedIn(page);
  // A pending cash-out in the list is what makes the sheet open by itself; the same status with an
  // empty list, at the end of this test, opens none.
  await app.setLoan({
    status: "pending_disburse",
    pending: [{ id: "PND-77", amount: 500000, agentName: "Agen Vazaruv Berkah Jaya" }],
  });
  await menu.open();
  const sheet = new ConfirmationSheet(app);
  await expect(sheet.root).toContainText("Sudah terima uang tunai dari Agen?");
  await expect(sheet.rows).toContainText("Jumlah Uang Tunai");
  await expect(sheet.rows).toContainText("Rp 500.000");
  await expect(sheet.rows).toContainText("Agen Vazaruv Berkah Jaya");
  expect(await seriousFindings(page, '[data-testid="cashloan_withdraw_confirmation_sheet"]')).toEqual([]);

  await sheet.contact.click();
  await expect.poll(() => app.openedLinks()).toEqual(["tel:+622150801234"]);

  // Dismissed, it comes back with the next load while the cash-out is still pending.
  await page.keyboard.press("Escape");
  // The loan tile checked below is still there after this, so the step back closed the sheet and
  // not the dashboard under it.
  await page.goBack();
  await expect(sheet.root).toHaveCount(0);
  await expect(menu.loanTile).toHaveText("Tarik Pinjaman");
  await menu.pull();
  await expect(sheet.root).toBeVisible();

  await sheet.received.click();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan", "/cashloan-withdraw-success"]);
  // Reads the loan itself, not the screen: the confirmation must have cleared the pending cash-out
  // where the loan is kept.
  expect((await app.loan()).pending).toEqual([]);
  await page.goBack();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
  // No pull comes before this check. The change from pending to AKTIF shows that returning from
  // the success page reloaded the dashboard.
  await expect(menu.cardStatus).toHaveText("AKTIF");
  // The cash of 500.000 and its share of the limit's fee (150.000 on 5.000.000).
  await expect(menu.unpaid).toHaveText("Rp 515.000");
  await expect(sheet.root).toHaveCount(0);

  // With nothing pending the tile says so; a load says nothing.
  await app.setLoan({ status: "pending_disburse", pending: [] });
  // Empties the recorded host calls, so that the toast checks below see just what this last part
  // causes.
  await app.clearHostCalls();
  await menu.pull();
  await expect(menu.loanTile).toHaveText("Tarik Pinjaman");
  // Waits for the load to end first. An empty toast list means something only once the load has
  // had its chance to raise one.
  await expect(menu.busy).toHaveCount(0);
  expect(await app.toasts()).toEqual([]);
  await menu.loanTile.click();
  await expect
    .poll(() => app.toasts())
    .toEqual([
      { message: "Belum ada penarikan tunai yang perlu dikonfirmasi.", title: "", duration: "long" },
    ]);
});

test("a confirmation whose answer is lost says so and reads the dashboard back", async ({ page }) => {
  const { app, menu } = await signedIn(page);
  await app.setLoan({ status: "pending_disburse", pending: [{ id: "PND-9", amount: 250000 }] });
  await menu.open();
  const sheet = new ConfirmationSheet(app);
  await expect(sheet.received).toBeVisible();
  // Drops the connection instead of returning an error, which leads to the toast about the network
  // and not to a message from the server.
  await app.scenario({ graphqlField: "accept", drop: true });
  await sheet.received.click();
  await expect
    .poll(() => app.toasts())
    .toEqual([{ message: "Gagal terhubung, periksa koneksi jaringan anda", title: "", duration: "long" }]);
  // The server never heard it: the cash-out is still pending, so the sheet comes back.
  await expect(sheet.received).toBeVisible();
  // The success page must not open: without an answer the confirmation does not count as done.
  expect(await app.routeStack()).toEqual(["/", "/cashloan"]);
});

test("failures: no connection, maintenance, an error and an expired sign-in", async ({ page }) => {
  const { app, menu } = await signedIn(page);
  // With no times given, this scenario goes on dropping requests until clearScenarios. It has to
  // be cleared before the retry, or the retry would fail too. The ones with times: 1 further down
  // use themselves up.
  await app.scenario({ graphqlField: "serverTime", drop: true });
  await app.navigate("/cashloan");
  await expect(menu.failure).toContainText("Internet Kamu Mati");
  await app.clearScenarios();
  await menu.failure.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(menu.loanTile).toBeVisible();
  // Closes the dashboard, so that the next navigate opens it anew and its first load meets the
  // next failure.
  await page.goBack();

  // The error's code decides what the user sees. UNPROCESSABLE_ENTITY gives the general notice
  // with a retry under the page's own header, INTERNAL_SERVER_ERROR the maintenance page with a
  // button back, and UNAUTHENTICATED ends on sign-in.
  await app.scenario({
    graphqlField: "serverTime",
    graphqlError: { message: "Nope", code: "UNPROCESSABLE_ENTITY" },
    times: 1,
  });
  await app.navigate("/cashloan");
  await expect(menu.failure).toContainText("Oops, terjadi kesalahan");
  await expect(menu.root.getByTestId("header_bar_title")).toHaveText("Lumbra");
  await menu.failure.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(menu.loanTile).toBeVisible();
  await page.goBack();

  await app.scenario({
    graphqlField: "serverTime",
    graphqlError: { message: "Sibuk", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });
  await app.navigate("/cashloan");
  await expect(menu.root).toContainText("Kami Akan Kembali!");
  // The button itself leaves the dashboard, so unlike the two failures above this one needs no
  // goBack.
  await menu.root.getByRole("button", { name: "KEMBALI" }).click();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);

  // Comes last because it signs the user out; a step added after it would need a new sign-in.
  await app.scenario({
    graphqlField: "serverTime",
    graphqlError: { message: "Sesi habis", code: "UNAUTHENTICATED" },
  });
  await app.navigate("/cashloan");
  await expect.poll(() => app.routeStack()).toEqual(["/", "/login-phone-number"]);
});

test("a dashboard answer that takes too long shows the time-out notice", async ({ page }) => {
  const { app, menu } = await signedIn(page);
  // Installed after sign-in, which thus runs in real time, and before the dashboard opens, so that
  // the timers it starts are under the test's control.
  await page.clock.install();
  await app.scenario({ graphqlField: "serverTime", delayMs: 5000, times: 1 });
  await app.navigate("/cashloan");
  // Makes sure the load is under way before time moves on.
  await expect(menu.busy).toBeVisible();
  // Moves the page's clock 61 seconds ahead without waiting for them. The fake clock does not
  // reach the sandbox, where the 5 seconds of delay still pass in real time, so the page runs into
  // its time-out before the answer comes.
  await page.clock.runFor(61_000);
  await expect(menu.failure).toContainText("Oops! Koneksi timeout.");
});
