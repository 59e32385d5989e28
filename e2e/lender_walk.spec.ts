/*
 * Walks borrowers through whole loan flows in the browser against the sandbox server: a loan sent
 * by bank transfer and repaid, a loan paid out in cash by an agent, and short visits by sample
 * borrowers in other states. Each test starts from a reset sandbox with its clock set to one fixed
 * morning, so due dates and loan figures can be written as literals. The pages are driven through
 * page objects that share one LenderApp, and the steps of a loan build on the server state left by
 * the steps before them, so their order matters.
 */
import type { Page } from "@playwright/test";
import { ConfirmationSheet, DashboardPage } from "./pages/cashloan_pages";
import {
  AccountPage,
  CodePage,
  DetailPage,
  DisbursementPinPage,
  DisbursementSuccessPage,
  InstructionPage,
  SubmissionPage,
} from "./pages/disbursement_pages";
import { firstUser, LenderApp, rupiahIn, sandboxUrl } from "./pages/lender_pages";
import {
  ConfirmPaymentPage,
  HistoryPage,
  ManualTransferPage,
  SelectPaymentPage,
} from "./pages/repayment_pages";
import { expect, test } from "./support/test";

// 10:00 WIB on a Tuesday, inside the service hours; a loan drawn now is due thirty days on.
const morning = "2026-03-10T03:00:00.000Z";
/**
 * Sixty seconds after the morning above, in UTC like it. The bank transfer is still waiting at the
 * first time and has left by this one.
 */
const aMinuteOn = "2026-03-10T03:01:00.000Z";

// Loans live on the server, not in the browser. Without the reset a second test signing in as the
// first user would find the limit already drawn and a bill on the dashboard.
test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

/**
 * Moves the sandbox server's clock; the browser's own clock is left alone. A refused request fails
 * here, rather than later as a puzzling wrong date.
 */
async function setClock(page: Page, now: string): Promise<void> {
  const answer = await page.request.post(`${sandboxUrl}/__sandbox/time`, { data: { now } });
  expect(answer.ok()).toBe(true);
}

/** Signs in as the first sample user and opens the loan dashboard from the home's loan tile. */
async function toTheDashboard(page: Page): Promise<{ app: LenderApp; menu: DashboardPage }> {
  // The clock is set before sign-in so that the loan is dated 10 March 2026. Thirty days on is 09
  // April: 21 days to the end of March and 9 more.
  await setClock(page, morning);
  const app = new LenderApp(page);
  await app.signInThroughPages(firstUser.phone, firstUser.pin);
  await page.getByTestId("home_cashloan").getByRole("button", { name: "MASUK" }).click();
  const menu = new DashboardPage(app);
  // The dashboard is handed over only once loading is done and the starting state holds: the full
  // limit free, the loan tile offered and no bill. Any bill a test sees later therefore comes from
  // the loan it drew itself.
  await expect(menu.root.getByTestId("loading_page")).toHaveCount(0);
  await expect(menu.cardValue).toHaveText("Rp 5.000.000");
  await expect(menu.loanTile).toHaveText("Tarik Pinjaman");
  await expect(menu.billing).toHaveCount(0);
  return { app, menu };
}

/** The loan's figures on a disbursement page: the amount and the fee add up to the total. */
async function expectLoanFigures(root: import("@playwright/test").Locator): Promise<void> {
  // This check retries until the tenor is drawn, while the comparison at the end runs once on
  // figures already read.
  await expect(root.getByTestId("loan_detail_tenor")).toContainText("1 bulan");
  const [amount] = await rupiahIn(root.getByTestId("loan_detail_amount"));
  const [fee] = await rupiahIn(root.getByTestId("loan_detail_fee"));
  const [total] = await rupiahIn(root.getByTestId("loan_detail_total"));
  // 5.000.000 and the fee of 150.000 make 5.150.000. Comparing the three together shows all of
  // them when one is off, and a figure that could not be read fails as undefined.
  expect([amount, fee, total]).toEqual([5_000_000, 150_000, 5_150_000]);
}

/** The dashboard's bill: its amount, and the lines under it. */
async function billOf(menu: DashboardPage): Promise<{ amount: number | undefined; text: string }> {
  // Takes the first amount found, or undefined when there is none. The text is read once, without
  // retrying, so callers first wait for the dashboard to reach the state they want. Runs of
  // whitespace become one space, which lets a sentence match however the page breaks its lines.
  const [amount] = await rupiahIn(menu.unpaid);
  return { amount, text: (await menu.billing.innerText()).replace(/\s+/g, " ") };
}

test("a loan by bank transfer: drawn, sent on the sandbox clock, billed, paid by a reported transfer the verifier accepts", async ({
  page,
}) => {
  const { app, menu } = await toTheDashboard(page);

  await test.step("drawn by bank transfer to the user's own account", async () => {
    await menu.loanTile.click();
    const start = new SubmissionPage(app);
    await expect(start.root.getByTestId("loan_detail")).toBeVisible();
    await expectLoanFigures(start.root);
    await start.pickPurpose("Biaya pendidikan");
    await start.method("Transfer Bank").click();
    await start.next.click();
    const account = new AccountPage(app);
    await account.pickBank("Bank Central Asia");
    await account.checkAccount("1234567890");
    // The holder's name is awaited before confirming, so the account check has answered by then.
    await expect(account.root.getByText("PENGGUNA CONTOH")).toBeVisible();
    await account.confirm.click();
    const detail = new DetailPage(app);
    await expect(detail.account).toContainText("Terverifikasi");
    // The detail page must repeat the figures of the submission page: nothing may change between
    // choosing the loan and agreeing to it.
    await expectLoanFigures(detail.root);
    await detail.agreement.click();
    await detail.withdraw.click();
    // The PIN and success pages are built with their route because bank transfer and agent cash
    // use different ones; the cash test below passes "/cashloan-withdraw-pin" and
    // "/cashloan-withdraw-success".
    await new DisbursementPinPage(app, "/cashloan-withdraw-pin-bank-transfer").enter(firstUser.pin);
    const success = new DisbursementSuccessPage(app, "/cashloan-withdraw-success-verified");
    await expect(success.root).toContainText("Selamat! Pengajuan Penarikan Dana Diproses");
    await success.back.click();
  });

  await test.step("the transfer waits: the whole bill, the limit drawn, no way to draw again", async () => {
    // Going back must drop every disbursement page and leave the dashboard directly above the
    // home. The stack is a plain read, so it is polled until the navigation has finished.
    await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
    // The limit of 5.000.000 less the 5.000.000 drawn leaves nothing. The fee does not count
    // against the limit, but it is in the bill of 5.150.000.
    await expect(menu.cardValue).toHaveText("Rp 0");
    await expect(menu.loanTile).toHaveCount(0);
    const bill = await billOf(menu);
    expect(bill.amount).toBe(5_150_000);
    expect(bill.text).toContain("Jumlah tagihan");
    expect(bill.text).toContain(
      "Proses penarikan tunai ke rekening kamu akan selesai dalam waktu 1 hari kerja.",
    );
    // Without this button the bill cannot be opened, so no payment can start while the money is
    // still on its way.
    await expect(menu.billDetail).toHaveCount(0);
  });

  await test.step("a minute on by the sandbox clock the money has left: the bill falls due in thirty days", async () => {
    // The clock has to move before the pull, since the dashboard shows the new state only after it
    // is refreshed.
    await setClock(page, aMinuteOn);
    await menu.pull();
    // Waiting for the button proves that the refreshed bill is drawn before billOf takes its
    // single reading.
    await expect(menu.billDetail).toBeVisible();
    const bill = await billOf(menu);
    expect(bill.amount).toBe(5_150_000);
    expect(bill.text).toContain("Bayar sebelum 09 April 2026");
    expect(bill.text).not.toContain("Proses penarikan tunai");
  });

  await test.step("the bill, then a manual transfer of it reported with its proof", async () => {
    await menu.billDetail.click();
    const bill = new SelectPaymentPage(app);
    const lines = await app.billLines(bill.root);
    // The whole list is compared, so the order counts too, and an extra row such as a late fee
    // would fail the test.
    expect(lines).toEqual([
      "Loan ID LN-2026-000201",
      "Jatuh Tempo 09 April 2026",
      "Status Pinjaman MENUNGGU PEMBAYARAN",
      "",
      "Nominal Pinjaman Rp 5.000.000",
      "Biaya Pinjaman Rp 150.000",
      "Total Pembayaran Rp 5.150.000",
    ]);
    await bill.method("bankTransfer").getByRole("button").first().click();
    await bill.next.click();
    const transfer = new ManualTransferPage(app);
    expect(await rupiahIn(transfer.total)).toEqual([5_150_000]);
    await transfer.confirm.click();
    const form = new ConfirmPaymentPage(page, app);
    await form.fill("1234567890", "Pengguna Contoh");
    await form.submit.click();
    const success = page.getByTestId("cashloan_repayment_manual_transfer_success");
    await expect(success).toContainText("Pengajuan Pembayaran Kamu Berhasil");
    // The button is looked up inside its own route, which keeps the click from matching a page
    // lower in the stack.
    await app
      .route("/cashloan-repayment-manual-transfer-success")
      .getByRole("button", { name: "KEMBALI KE DASHBOARD" })
      .click();
  });

  await test.step("the dashboard says the payment is being checked, and offers no second payment", async () => {
    await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
    await expect(menu.billing).toContainText(
      "Pembayaran tagihan Lumbra sedang dalam verifikasi waktu 1 hari kerja.",
    );
    // The reported transfer is not yet accepted, so the bill stays on the dashboard but can't be
    // opened and paid twice.
    await expect(menu.billDetail).toHaveCount(0);
  });

  await test.step("the verifier accepts: the bill is paid, the limit free again, the loan paid in the history", async () => {
    // The decision is made on the sandbox, outside the app, and the pull after it brings the
    // result to the dashboard.
    await app.verifierDecides(true);
    await menu.pull();
    await expect(menu.billing).toHaveCount(0);
    await expect(menu.cardValue).toHaveText("Rp 5.000.000");
    await expect(menu.loanTile).toHaveText("Tarik Pinjaman");
    await menu.menuRows.getByText("Riwayat Transaksi").click();
    const history = new HistoryPage(app);
    await expect(history.card(0)).toContainText("LUNAS");
    await expect(history.card(0)).toContainText("LN-2026-000201");
    // The card must show exactly one amount, the total with its fee: 5.000.000 + 150.000.
    expect(await rupiahIn(history.card(0))).toEqual([5_150_000]);
  });
});

// Two parties take part here: the user works through the pages, while the agent's payout is a call
// made from the test between the code page and the dashboard's question.
test("cash at an agent: the code, the agent's payout, the cash confirmed, and its bill", async ({ page }) => {
  const { app, menu } = await toTheDashboard(page);
  await menu.loanTile.click();
  const start = new SubmissionPage(app);
  await expectLoanFigures(start.root);
  await start.pickPurpose("Modal usaha");
  await start.method("Agen Vazaruv").click();
  await start.next.click();

  const instruction = new InstructionPage(app);
  // The server's steps for cash at an agent.
  await expect(instruction.text).toContainText("Datangi Agen Vazaruv terdekat.");
  await expect(instruction.text).toContainText("Tunjukkan kode penarikan atau QR beserta KTP");
  await instruction.withdraw.click();
  await new DisbursementPinPage(app, "/cashloan-withdraw-pin").enter(firstUser.pin);
  const code = new CodePage(app);
  // Waiting for six digits also makes sure the code is drawn before its text is read once for the
  // payout below.
  await expect(code.code).toHaveText(/^\d{6}$/);
  await expect(code.symbol).toBeVisible();

  // The payout happens while the code page is still open, so it is already done when the user
  // returns to the dashboard and is asked about the cash.
  expect(await app.agentPaysOut(await code.code.innerText())).toBe(200);
  await code.close.click();

  // The dashboard asks by itself whether the cash came.
  const sheet = new ConfirmationSheet(app);
  await expect(sheet.rows).toContainText("Rp 5.000.000");
  await expect(sheet.rows).toContainText("Agen Vazaruv Sumber Rejeki");
  // The amount is read while the sheet is still up, before the answer is given, and compared with
  // the bill further down.
  const [cash] = await rupiahIn(sheet.rows);
  await sheet.received.click();
  const success = new DisbursementSuccessPage(app, "/cashloan-withdraw-success");
  await expect(success.root).toContainText("Selamat, Uang Berhasil Ditarik!");
  await success.back.click();

  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
  await expect(menu.cardStatus).toHaveText("AKTIF");
  await expect(menu.cardValue).toHaveText("Rp 0");
  const bill = await billOf(menu);
  // The cash and the limit's fee.
  expect([cash, bill.amount]).toEqual([5_000_000, 5_150_000]);
  expect(bill.text).toContain("Bayar sebelum 09 April 2026");
  await menu.billDetail.click();
  const lines = await app.billLines(new SelectPaymentPage(app).root);
  // Only the last three rows are compared. They must match the bank transfer's bill, as both ways
  // of drawing carry the same fee.
  expect(lines.slice(-3)).toEqual([
    "Nominal Pinjaman Rp 5.000.000",
    "Biaya Pinjaman Rp 150.000",
    "Total Pembayaran Rp 5.150.000",
  ]);
});

test("each sample borrower the README names meets the flow it is there for", async ({ page }) => {
  await setClock(page, morning);
  const app = new LenderApp(page);
  const menu = new DashboardPage(app);
  const tile = page.getByTestId("home_cashloan");
  // Signs in one borrower after another on the same page and waits for the dashboard to load. The
  // borrower without an application can't use it, because that home tile offers AJUKAN instead of
  // MASUK.
  const open = async (phone: string, pin: string) => {
    await app.signIn(phone, pin);
    await tile.getByRole("button", { name: "MASUK" }).click();
    await expect(menu.root.getByTestId("loading_page")).toHaveCount(0);
  };

  await test.step("no application yet: the application form", async () => {
    // The form asks for the device's position first, and closes without one.
    await page.context().grantPermissions(["geolocation"]);
    await page.context().setGeolocation({ latitude: -7.7717, longitude: 110.3775 });
    await app.signIn("081200000005", "112233");
    await tile.getByRole("button", { name: "AJUKAN" }).click();
    // Only the top of the stack is checked, and polled, because the page opens some time after the
    // click.
    await expect.poll(async () => (await app.routeStack()).at(-1)).toBe("/kyc");
  });

  await test.step("an upgradeable limit: a new amount", async () => {
    await open("081200000002", "654321");
    await expect(menu.cardValue).toHaveText("Rp 3.000.000");
    await menu.loanTile.click();
    await expect.poll(async () => (await app.routeStack()).at(-1)).toBe("/cashloan-new-amount-submission");
  });

  await test.step("a running instalment loan: the second instalment due, as its bill shows it", async () => {
    await open("081200000003", "135790");
    const bill = await billOf(menu);
    expect(bill.amount).toBe(1_045_000);
    expect(bill.text).toContain("Jumlah tagihan cicilan ke-2");
    expect(bill.text).toContain("Bayar sebelum 30 Maret 2026");
    await menu.billDetail.click();
    expect((await app.billLines(new SelectPaymentPage(app).root)).slice(-4)).toEqual([
      "",
      "Rincian Tagihan",
      "Nominal cicilan ke-2 Rp 1.045.000",
      "Total Tagihan Rp 1.045.000",
    ]);
  });

  await test.step("a late bill: frozen, with its late fee on the bill", async () => {
    await open("081200000004", "246810");
    await expect(menu.cardStatus).toHaveText("DIBEKUKAN");
    const bill = await billOf(menu);
    // 1.000.000 with the fee of 30.000 and the late fee of 25.000 makes 1.055.000, the same total
    // as on the opened bill below.
    expect(bill.amount).toBe(1_055_000);
    expect(bill.text).toContain("Tagihanmu sudah lewat JATUH TEMPO");
    await menu.billDetail.click();
    expect((await app.billLines(new SelectPaymentPage(app).root)).slice(-5)).toEqual([
      "Nominal Pinjaman Rp 1.000.000",
      "Biaya Pinjaman Rp 30.000",
      "Denda Keterlambatan Rp 25.000",
      "(5 hari)",
      "Total Pembayaran Rp 1.055.000",
    ]);
  });

  await test.step("an expired limit: registering again", async () => {
    await open("081200000006", "445566");
    await expect(menu.expired).toContainText("Limit Lumbra sudah kedaluwarsa");
    await menu.root.getByRole("button", { name: "DAFTAR ULANG" }).click();
    await expect.poll(async () => (await app.routeStack()).at(-1)).toBe("/cashloan-re-register");
  });
});
