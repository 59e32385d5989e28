/*
 * Checks the loan history, a loan's detail, its agreement, its instalments and the payment-status
 * sheet in a browser against a sandbox server. The borrower helper signs in, sets the server clock
 * to noon WIB and plants a history, by default everyLoan. Tests then pick cards by their index in
 * that array, so reordering it changes which loan they open. Deeper pages are reached by tapping
 * through the history, and the service hours are tested by moving the server clock before the tap.
 * Loans, clock and schedules live in the sandbox, which is reset before each test.
 */
import type { Page } from "@playwright/test";
import {
  firstUser,
  HistoryDetailPage,
  HistoryPage,
  RepaymentApp,
  sandboxUrl,
  wib,
} from "./pages/repayment_pages";
import { seriousFindings } from "./support/page_checks";
import { expect, test } from "./support/test";

/**
 * Shared by the two service-hours tests, which compare the whole toast, so a change of wording has
 * to be made here.
 */
const closedText = "Layanan tidak tersedia pada pukul 23:00 WIB sampai pukul 01:00 WIB";
/**
 * Used unchanged for the failed loan, whose sheet shows "Gagal", and spread into the instalments
 * below, which override the status and, for one, the method.
 */
const transferDetail = {
  paymentRequestDate: "2024-06-10T03:00:00.000Z",
  paymentRequestMethod: "BCA",
  accountName: "BUDI SANTOSO",
  accountNo: "0123456789",
  paymentRequestImage: `${sandboxUrl}/static/proofs/PAY-1.svg`,
  paymentRequestStatus: "Gagal",
};

/** One loan of every kind the history knows, top to bottom as the server sends them. */
const everyLoan = [
  { loanId: "LN-P-PAID", loanStatus: "P", paymentType: "P" },
  { loanId: "LN-P-RUNNING", loanStatus: "U", paymentType: "P", paidDate: "", detail: null },
  {
    loanId: "LN-P-FAILED",
    loanStatus: "O",
    paymentType: "P",
    paidDate: "",
    penaltyDays: 3,
    penaltyAmount: 15_000,
    detail: transferDetail,
  },
  { loanId: "LN-M", loanStatus: "M", paymentType: "P", detail: null },
  { loanId: "LN-V", loanStatus: "V", paymentType: "P", detail: null },
  { loanId: "LN-RJ", loanStatus: "RJ", paymentType: "P", detail: null },
  {
    loanId: "LN-I-RUNNING",
    loanStatus: "U",
    paymentType: "I",
    tenor: 90,
    numberInstallment: 3,
    amount: 1_500_000,
    adminFee: 50_000,
    paidDate: "",
  },
  {
    loanId: "LN-I-OVERDUE",
    loanStatus: "O",
    paymentType: "I",
    tenor: 60,
    numberInstallment: 2,
    paidDate: "",
  },
];

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

/**
 * Passing an empty array really plants an empty history, since the default applies just when the
 * argument is left out.
 */
async function borrower(page: Page, history: Record<string, unknown>[] = everyLoan): Promise<RepaymentApp> {
  const app = new RepaymentApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  // Noon lies inside the service hours, so tests that say nothing about time are not turned away
  // when they start a payment.
  await app.setServerTime(wib("12:00"));
  await app.setLoan({ history });
  return app;
}

test("the history's cards: status, tenor, the dates a loan has, its total", async ({ page }) => {
  const app = await borrower(page);
  const history = new HistoryPage(app);
  await history.open();
  // Waits until every card is drawn; the innerText reads below take the text once and do not
  // retry.
  await expect(history.cards).toHaveCount(everyLoan.length);
  // Line breaks between the card's blocks become single spaces, so a whole card can be compared as
  // one sentence.
  const card = async (index: number) => (await history.card(index).innerText()).replace(/\s+/g, " ").trim();
  // The total is principal plus fee: the same loan's detail lists Rp 1.000.000 and Rp 50.000,
  // which gives Rp 1.050.000.
  expect(await card(0)).toBe(
    "Pinjaman Cepat LUNAS Loan ID LN-P-PAID Tenor 1 bulan Dicairkan pada 02 Maret 2024 Lunas pada 30 Maret 2024 Total Pinjaman Rp 1.050.000",
  );
  expect(await card(1)).toContain("Pinjaman Cepat MENUNGGU PEMBAYARAN");
  // This loan is planted with an empty paidDate, which the card shows as a dash.
  expect(await card(1)).toContain("Lunas pada -");
  // Indexes 3 to 5 are the loans with status M, V and RJ; they show a dash for both dates.
  for (const index of [3, 4, 5]) expect(await card(index)).toContain("Dicairkan pada - Lunas pada -");
  // Planted as tenor 90 with 3 instalments; the 90 days read as 3 months on the card.
  expect(await card(6)).toContain("Tenor 3 bulan (3x cicilan)");
  expect(await card(7)).toContain("Pinjaman Cepat LEWAT JATUH TEMPO");
  expect(await seriousFindings(page)).toEqual([]);
  expect(await app.analyticsEvents()).toContain("Lumbra - Open Page - Transaction History");
});

test("an empty history: the start of a new loan, held to the service hours", async ({ page }) => {
  const app = await borrower(page, []);
  const history = new HistoryPage(app);
  // The cases sit on both edges of the closed period. At 01:00:40 the start is still refused and
  // 01:01 is accepted, so the whole minute of 01:00 counts as closed; 22:59 is still open.
  for (const [time, open] of [
    ["23:30", false],
    ["00:59", false],
    ["01:00:40", false],
    ["01:01", true],
    ["22:59", true],
  ] as const) {
    await test.step(`${time} WIB`, async () => {
      await app.setServerTime(wib(time));
      // Opening the dashboard first puts it beneath the history, which both expected stacks below
      // depend on.
      await app.navigate("/cashloan");
      await app.navigate("/cashloan-history");
      const empty = history.root.getByTestId("cashloan_history_empty");
      await expect(empty).toContainText("Belum ada transaksi");
      // Drops the toasts of earlier rounds; the check below expects exactly one, and an old one
      // could satisfy it before this tap is handled.
      await app.clearHostCalls();
      await empty.getByRole("button", { name: "MULAI TRANSAKSI" }).click();
      if (open) {
        // The history gives way to the start page, the dashboard left beneath it.
        await expect
          .poll(() => app.routeStack())
          .toEqual(["/", "/cashloan", "/cashloan-withdraw-submission"]);
      } else {
        // The toast is awaited first because it shows the tap was handled. The stack read once
        // afterwards then proves that the refusal left the history open.
        await expect.poll(() => app.toasts()).toEqual([{ message: closedText, title: "", duration: "long" }]);
        expect(await app.routeStack()).toEqual(["/", "/cashloan", "/cashloan-history"]);
      }
      expect(await app.analyticsEvents()).toContain("Lumbra - Click - Start Transaction");
      // Each round must start from the landing page, or the stacks of successive rounds would pile
      // up.
      await app.backToLanding();
    });
  }
});

test("a loan's detail for each kind and status, with its schedule the last instalment first", async ({
  page,
}) => {
  const app = await borrower(page);
  const history = new HistoryPage(app);
  const detail = new HistoryDetailPage(app);
  // Expects to start from below the history, which is where back leaves the app.
  const open = async (index: number) => {
    await history.open();
    await history.card(index).click();
    await expect(detail.root).toBeVisible();
  };
  const back = async () => {
    await page.goBack();
    // The history must be on top before the second step back, so that this step leaves the history
    // and not the detail that is still closing.
    await expect.poll(async () => (await app.routeStack()).at(-1)).toBe("/cashloan-history");
    await page.goBack();
  };

  await open(0);
  // The rows are compared in full and in order. The due date is 30 days after the payout: 02 Maret
  // plus 30 days is 01 April.
  expect(await detail.rows()).toEqual([
    "Loan ID LN-P-PAID",
    "Tenor 1 bulan",
    "Jatuh Tempo 01 April 2024",
    "Pencairan via Agen Vazaruv",
    "Dicairkan pada 02 Maret 2024",
    "Dibayarkan pada 30 Maret 2024",
    "Pembayaran via Agen Vazaruv",
    "Status Pinjaman LUNAS",
    "Nominal Pinjaman Rp 1.000.000",
    "Biaya Pinjaman Rp 50.000",
  ]);
  await expect(detail.checkStatus).toBeVisible();
  // Anchored at the end, so the instalment agreement, whose title goes on with "Cicilan", would
  // not pass here.
  await expect(detail.agreement).toHaveText(/Perjanjian Pinjaman Lumbra$/);
  expect(await seriousFindings(page)).toEqual([]);
  await back();

  // Card 2 is the overdue loan planted with 3 penalty days and a penalty of 15,000; both figures
  // appear in one row.
  await open(2);
  // The label and the amount are separate blocks, which the text content runs together.
  await expect(detail.root.getByTestId("history_detail")).toContainText(
    /Denda Keterlambatan\s*Rp 15\.000\s*\(3 hari\)/,
  );
  await back();

  // Loans in status M, V and RJ each explain themselves in a note. They have no due date, no
  // agreement and no payment check.
  for (const [index, note] of [
    [3, "Data akun bank Anda sedang diverifikasi dalam waktu 1 hari kerja."],
    [4, "Pencairan dana ke rekening Anda membutuhkan waktu 1 hari kerja."],
    [5, "Verifikasi rekening bank Anda ditolak. Nama rekening tidak sesuai dengan KTP Anda."],
  ] as const) {
    await open(index);
    await expect(detail.note).toHaveText(note);
    expect(await detail.rows()).toContain("Jatuh Tempo -");
    await expect(detail.agreement).toHaveCount(0);
    await expect(detail.checkStatus).toHaveCount(0);
    await back();
  }

  // A running instalment loan: its schedule asked for and drawn from the last instalment up.
  await open(6);
  // Waits for the schedule to arrive, because allInnerTexts reads whatever is there at that
  // moment.
  await expect(detail.instalments).toHaveCount(3);
  expect(await detail.instalments.allInnerTexts()).toEqual([
    expect.stringMatching(/^Cicilan ke-3\s+Belum Jatuh Tempo/),
    expect.stringMatching(/^Cicilan ke-2\s+MENUNGGU PEMBAYARAN/),
    expect.stringMatching(/^Cicilan ke-1\s+LUNAS/),
  ]);
  await expect(detail.checkStatus).toHaveCount(0);
  await expect(detail.agreement).toHaveText(/Perjanjian Pinjaman Lumbra Cicilan$/);
  expect(await seriousFindings(page)).toEqual([]);
  await back();

  // An overdue instalment loan asks for no schedule.
  await app.clearHostCalls();
  // Counted on the page below the history, before the loan is opened, so the difference holds just
  // the requests this opening causes.
  const before = await page.request.get(`${sandboxUrl}/__sandbox/journal?path=/graphql*`);
  const asked = ((await before.json()) as { entries: unknown[] }).entries.length;
  await open(7);
  // A count of zero passes at once, even before a schedule could arrive. The stronger proof is the
  // request count further down, read once the agreement is visible.
  await expect(detail.instalments).toHaveCount(0);
  await expect(detail.agreement).toBeVisible();
  const after = await page.request.get(`${sandboxUrl}/__sandbox/journal?path=/graphql*`);
  // Only the history itself was asked for again.
  expect(((await after.json()) as { entries: unknown[] }).entries.length).toBe(asked + 1);
});

test("the agreement opens cleaned in the host's document view, and again on the second tap", async ({
  page,
}) => {
  const app = await borrower(page);
  const history = new HistoryPage(app);
  const detail = new HistoryDetailPage(app);
  await history.open();
  await history.card(6).click();
  await expect(detail.instalments).toHaveCount(3);
  await app.clearHostCalls();
  // The view is closed between the taps, and the document count must go from 1 to 2, so the second
  // tap has to hand over a document of its own.
  for (const times of [1, 2]) {
    await detail.agreement.click();
    await expect.poll(async () => (await app.documents()).length).toBe(times);
    await app.closeWebView();
  }
  const [document] = await app.documents();
  expect(document?.name).toBe("Perjanjian Pinjaman");
  expect(document?.data).toContain("PERJANJIAN PINJAMAN LUMBRA CICILAN");
  expect(document?.data).toContain("LN-I-RUNNING");
  // Matches in any letter case, so neither a script tag nor an onclick attribute may be left in
  // what the host receives.
  expect(document?.data).not.toMatch(/<script|onclick/i);
  expect(await app.analyticsEvents()).toContain("Lumbra - Click - See Lumbra Loan Agreement");
});

test("an instalment's detail in each state, and its payment held to the service hours", async ({ page }) => {
  const app = await borrower(page);
  // Replaces the schedule of the loan at index 6. It has four entries although the loan itself
  // says 3 instalments, one entry for each state the page must show, and the count of 4 below
  // confirms that this schedule is in use.
  await app.setRepayment({
    userId: firstUser.id,
    schedules: {
      "LN-I-RUNNING": [
        {
          numberInstallment: 1,
          installmentStatus: "Lunas",
          paymentMethod: "BCA",
          paymentId: "PAY-1",
          detail: { ...transferDetail, paymentRequestStatus: "Sukses" },
        },
        {
          numberInstallment: 2,
          installmentStatus: "Lunas",
          paymentMethod: "Virtual Account",
          paymentId: "PAY-2",
          detail: {
            ...transferDetail,
            paymentRequestMethod: "Virtual Account",
            paymentRequestStatus: "Sukses",
          },
        },
        {
          numberInstallment: 3,
          installmentStatus: "Aktif",
          penaltyDays: 3,
          penaltyAmount: 0,
          totalAmount: 383_334,
        },
        {
          numberInstallment: 4,
          installmentStatus: "Aktif",
          paymentMethod: "BCA",
          paymentId: "MP-1",
          detail: { ...transferDetail, paymentRequestStatus: "Menunggu Verifikasi" },
        },
      ],
    },
  });
  const history = new HistoryPage(app);
  const detail = new HistoryDetailPage(app);
  await history.open();
  await history.card(6).click();
  await expect(detail.instalments).toHaveCount(4);
  const instalment = app.route("/cashloan-installment-detail");
  const openInstalment = async (number: number) => {
    // hasText matches part of the text, so "Cicilan ke-1" would also match a tenth instalment;
    // with four entries each number finds one.
    await detail.instalments.filter({ hasText: `Cicilan ke-${number}` }).click();
    await expect(instalment.getByTestId("instalment_figures")).toBeVisible();
  };
  const pay = instalment.getByRole("button", { name: "BAYAR TAGIHAN" });

  await openInstalment(1);
  await expect(instalment).toContainText("Pembayaran sudah berhasil.");
  // Label and status are separate elements whose text content joins without a space, hence
  // "ke-1LUNAS".
  await expect(instalment.getByTestId("instalment_figures")).toContainText("Cicilan ke-1LUNAS");
  await expect(instalment.getByTestId("transfer_account")).toContainText("0123456789");
  await expect(pay).toHaveCount(0);
  expect(await seriousFindings(page)).toEqual([]);
  await page.goBack();

  // The planted detail still holds an account number, but for a virtual account the page leaves
  // the account block out.
  await openInstalment(2);
  await expect(instalment.getByTestId("instalment_payment")).toContainText("Virtual Account");
  await expect(instalment.getByTestId("transfer_account")).toHaveCount(0);
  await page.goBack();

  // Still "Aktif" like instalment 3, yet a payment awaiting verification removes the pay button.
  await openInstalment(4);
  await expect(instalment.getByTestId("payment_status")).toHaveText("Menunggu Verifikasi");
  await expect(pay).toHaveCount(0);
  await page.goBack();

  // Comes last because its page stays open for the time cases. With 3 days late and a penalty of
  // 0, the days are shown and the fee row is left out.
  await openInstalment(3);
  await expect(instalment).toContainText("Tagihan ini belum lunas. Segera lakukan pembayaran.");
  await expect(instalment.getByTestId("instalment_figures")).toContainText("Jumlah hari telat bayar3 hari");
  await expect(instalment.getByTestId("instalment_figures")).not.toContainText("Biaya keterlambatan");
  await expect(instalment.getByTestId("instalment_payment")).toHaveCount(0);
  // The refused times come first since they leave the page open for another tap; the accepted one
  // leads away from it and must be last.
  for (const [time, open] of [
    ["23:30", false],
    ["01:00", false],
    ["01:01", true],
  ] as const) {
    await app.setServerTime(wib(time));
    await app.clearHostCalls();
    await pay.click();
    if (open) {
      await expect
        .poll(async () => (await app.routeStack()).at(-1))
        .toBe("/cashloan-repayment-select-payment");
    } else {
      await expect.poll(() => app.toasts()).toEqual([{ message: closedText, title: "", duration: "long" }]);
      expect((await app.routeStack()).at(-1)).toBe("/cashloan-installment-detail");
    }
  }
});

test("an instalment of a loan whose payment request is paid can no longer be paid", async ({ page }) => {
  const app = await borrower(page);
  // The active loan carries the same id as the history's card 6, which ties the paid request to
  // that loan's instalments. The pay button then stays visible but disabled, unlike the settled
  // instalments above, where it is missing.
  await app.setLoan({ active: { loanId: "LN-I-RUNNING", paymentRequestStatus: "P" } });
  const history = new HistoryPage(app);
  const detail = new HistoryDetailPage(app);
  await history.open();
  await history.card(6).click();
  await detail.instalments.filter({ hasText: "Cicilan ke-2" }).click();
  await expect(
    app.route("/cashloan-installment-detail").getByRole("button", { name: "BAYAR TAGIHAN" }),
  ).toBeDisabled();
});

test("the payment-status sheet: not found with its way to pay, failed with the call centre, by virtual account without an account", async ({
  page,
}) => {
  const app = await borrower(page);
  const history = new HistoryPage(app);
  const detail = new HistoryDetailPage(app);
  const sheet = page.getByTestId("payment_status_sheet");

  await history.open();
  // Card 2 is planted with transferDetail as it stands, so the sheet shows the failed status and
  // the account holder.
  await history.card(2).click();
  await detail.checkStatus.click();
  await expect(sheet).toContainText(
    "Pembayaran gagal. Silakan hubungi CS kami di 021 5080 1234 atau lakukan pembayaran ulang.",
  );
  await expect(sheet.getByTestId("payment_status")).toHaveText("Gagal");
  await expect(sheet.getByTestId("transfer_account")).toContainText("BUDI SANTOSO");
  expect(await seriousFindings(page)).toEqual([]);
  await sheet.getByTestId("btn_close").click();
  // The sheet has to be gone before the step back, which is meant to leave the detail page and
  // return to the history.
  await expect(sheet).toHaveCount(0);
  await page.goBack();

  // The history is already on top after the step back, so it is not opened again.
  await history.card(0).click();
  await detail.checkStatus.click();
  await expect(sheet).toContainText("Pembayaran sudah berhasil.");
  await expect(sheet.getByTestId("transfer_account")).toHaveCount(0);
  await sheet.getByTestId("btn_close").click();
  await app.backToLanding();

  // Puts the dashboard under the history, so the final stack can show that paying replaces both
  // the history and the detail but keeps the dashboard.
  await app.navigate("/cashloan");
  await history.open();
  await history.card(1).click();
  await detail.checkStatus.click();
  await expect(sheet.getByTestId("payment_not_found")).toContainText("Pembayaran Tidak Ditemukan");
  await sheet.getByRole("button", { name: "BAYAR SEKARANG" }).click();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan", "/cashloan-repayment-select-payment"]);
});

test("a history whose first read fails shows the failure with its retry, never the empty view", async ({
  page,
}) => {
  const app = await borrower(page);
  const history = new HistoryPage(app);
  // Scripted after borrower has finished, so nothing done during the set-up can use up the single
  // failure meant for the history's first read.
  await app.scenario({
    path: "/graphql*",
    graphqlField: "loan",
    graphqlError: { message: "Server sibuk", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });
  await app.navigate("/cashloan-history");
  await expect(history.root.getByText("Oops, terjadi kesalahan")).toBeVisible();
  // A failed read must not look like an empty history, which would invite the user to start a new
  // loan.
  await expect(history.root.getByTestId("cashloan_history_empty")).toHaveCount(0);
  expect(await seriousFindings(page)).toEqual([]);
  await history.root.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(history.cards).toHaveCount(everyLoan.length);
});
