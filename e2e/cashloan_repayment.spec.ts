/*
 * Follows a borrower through repaying a loan in the browser: the bill, the choice of method, then
 * the agent's code, a virtual account or a manual transfer with its proof, and the success pages.
 * Tests sign in through one helper that fixes noon as the server's time and sets the active loan,
 * then change switches, time or scripted answers before opening the page that reads them. Results
 * are read from the page and from what the app recorded: toasts, routes, analytics and the
 * payments that arrived. Since toasts pile up, tests clear the host calls before comparing them
 * exactly.
 */
import type { Page } from "@playwright/test";
import { sampleJpeg } from "./pages/kyc_pages";
import {
  AgentInstructionPage,
  ConfirmPaymentPage,
  filledProofForm,
  firstUser,
  HistoryDetailPage,
  HistoryPage,
  instalmentLoan,
  ManualTransferPage,
  RepaymentApp,
  SelectPaymentPage,
  sandboxUrl,
  singleLoan,
  VirtualAccountPage,
  wib,
} from "./pages/repayment_pages";
import { seriousFindings } from "./support/page_checks";
import { decodeQr } from "./support/qr";
import { expect, test } from "./support/test";

const closedText = "Layanan tidak tersedia pada pukul 23:00 WIB sampai pukul 01:00 WIB";
const allOn = { bankTransfer: true, virtualAccount: true, agent: true };

// The tests compare whole lists of payments and exact report counts, so leftovers from another
// test would break them.
test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

/**
 * Noon lies inside the service hours, so payments are open unless a test moves the time. Pages are
 * opened by the caller afterwards, once the loan is in place.
 */
async function borrower(page: Page, active: Record<string, unknown> = instalmentLoan): Promise<RepaymentApp> {
  const app = new RepaymentApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.setServerTime(wib("12:00"));
  await app.setLoan({ active });
  return app;
}

test("the bill of a single payment and of a late instalment loan", async ({ page }) => {
  const app = await borrower(page, singleLoan);
  const bill = new SelectPaymentPage(app);
  await bill.open();
  expect(await app.billLines(bill.root)).toEqual([
    "Loan ID LN-2024-000201",
    "Jatuh Tempo 30 Juni 2024",
    "Status Pinjaman MENUNGGU PEMBAYARAN",
    "",
    "Nominal Pinjaman Rp 1.000.000",
    "Biaya Pinjaman Rp 50.000",
    "Total Pembayaran Rp 1.050.000",
  ]);
  expect(await seriousFindings(page)).toEqual([]);
  // Leaves the bill before the loan is swapped, so that opening it again loads the new loan
  // instead of showing the old page.
  await page.goBack();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);

  await app.setLoan({ active: instalmentLoan });
  await bill.open();
  // The instalment is the principal's share plus the fee, rounded up; the total is the server's own.
  expect(await app.billLines(bill.root)).toEqual([
    "Loan ID LN-2024-000200",
    "Tenor 3 bulan (3x cicilan)",
    "Total Pinjaman Rp 1.000.000",
    "Jatuh Tempo 30 Juni 2024",
    "Status Pinjaman LEWAT JATUH TEMPO",
    "",
    "Rincian Tagihan",
    "Nominal cicilan ke-2 Rp 383.334",
    "Denda Keterlambatan Rp 15.000",
    "(3 hari)",
    "Total Tagihan Rp 398.334",
  ]);
  // arrayContaining ignores order and other events, so more analytics on the way do not fail the
  // test.
  expect(await app.analyticsEvents()).toEqual(
    expect.arrayContaining(["Lumbra - Open Page - Loan Details", "Lumbra - Click Back - Loan Details"]),
  );
});

test("the methods follow their three switches in every mix, greyed when off, and pick a lone bank by themselves", async ({
  page,
}) => {
  const app = await borrower(page);
  const bill = new SelectPaymentPage(app);
  for (const bankTransfer of [true, false]) {
    for (const virtualAccount of [true, false]) {
      for (const agent of [true, false]) {
        await test.step(`transfer ${bankTransfer}, virtual account ${virtualAccount}, agent ${agent}`, async () => {
          await app.setSwitches({ bankTransfer, virtualAccount, agent });
          await bill.open();
          // Builds the rows in display order: methods that are on come first, then those that are
          // off, marked with "!". A bank transfer that is off has no row at all. With transfer and
          // agent on and the virtual account off, the list is bankTransfer, agent,
          // !virtualAccount.
          const expected = [
            ...(bankTransfer ? ["bankTransfer"] : []),
            ...(virtualAccount ? ["virtualAccount"] : []),
            ...(agent ? ["agent"] : []),
            ...(virtualAccount ? [] : ["!virtualAccount"]),
            ...(agent ? [] : ["!agent"]),
          ];
          await expect.poll(() => bill.rows()).toEqual(expected);
          for (const off of ["virtualAccount", "agent"] as const) {
            if (!expected.includes(`!${off}`)) continue;
            const row = bill.root.getByTestId(`repayment_method_off_${off}`);
            await expect(row).toContainText("Sementara tidak tersedia");
            await expect(row.getByRole("button")).toBeDisabled();
          }
          // No method has been chosen yet, so going on must be blocked in all eight mixes.
          await expect(bill.next).toBeDisabled();
          // Back to the root, so that the next mix opens a fresh bill with its own switches.
          await page.goBack();
          await expect.poll(() => app.routeStack()).toEqual(["/"]);
        });
      }
    }
  }

  await app.setSwitches(allOn);
  await bill.open();
  // The transfer has one bank: choosing the method picks it.
  await bill.method("bankTransfer").getByRole("button").first().click();
  await expect(bill.banks("bankTransfer")).toHaveCount(1);
  await expect(bill.banks("bankTransfer")).toHaveAttribute("aria-pressed", "true");
  await expect(bill.next).toBeEnabled();
  // The virtual account has four: nothing goes on until one is tapped.
  await bill.method("virtualAccount").getByRole("button").first().click();
  await expect(bill.banks("virtualAccount")).toHaveCount(4);
  await expect(bill.next).toBeDisabled();
  await bill.banks("virtualAccount").nth(1).click();
  await expect(bill.next).toBeEnabled();
  expect(await seriousFindings(page)).toEqual([]);
});

test("the service hours hold by the server's clock of the bill, and a bill loaded at 22:58 is refused at 23:05", async ({
  page,
}) => {
  const app = await borrower(page);
  const bill = new SelectPaymentPage(app);
  // Both ends of the closed period count as closed: 01:00 and 23:00 are refused, while 01:01 and
  // 22:59 pass. The cases sit one minute either side of each limit to catch a comparison that is
  // off by one.
  for (const [time, open] of [
    ["00:59", false],
    ["01:00", false],
    ["01:01", true],
    ["22:59", true],
    ["23:00", false],
  ] as const) {
    await test.step(`${time} WIB`, async () => {
      // The time is set before the bill opens, because the bill works from the server time it was
      // loaded with.
      await app.setServerTime(wib(time));
      await bill.open();
      // Drops the toasts of the previous time, since the refused case compares the whole list with
      // a single toast.
      await app.clearHostCalls();
      await bill.method("agent").getByRole("button").first().click();
      await bill.next.click();
      if (open) {
        await expect
          .poll(() => app.routeStack())
          .toEqual(["/", "/cashloan-repayment-select-payment", "/repayment-instruction"]);
        // An accepted time leaves one page more on the stack. This step returns to the bill, so
        // the shared step below ends at the root in both cases.
        await page.goBack();
      } else {
        await expect.poll(() => app.toasts()).toEqual([{ message: closedText, title: "", duration: "long" }]);
        expect(await app.routeStack()).toEqual(["/", "/cashloan-repayment-select-payment"]);
      }
      await page.goBack();
      await expect.poll(() => app.routeStack()).toEqual(["/"]);
    });
  }

  // Takes control of the page's clock before the bill loads, so that minutes can pass without
  // waiting.
  await page.clock.install();
  await app.setServerTime(wib("22:58"));
  await bill.open();
  await bill.method("bankTransfer").getByRole("button").first().click();
  // The argument reads as minutes and seconds, so this is seven minutes: 22:58 becomes 23:05. The
  // server's time is not set again, so the refusal must come from the time elapsed in the page.
  await page.clock.fastForward("07:00");
  await app.clearHostCalls();
  await bill.next.click();
  await expect.poll(() => app.toasts()).toEqual([{ message: closedText, title: "", duration: "long" }]);
  expect(await app.routeStack()).toEqual(["/", "/cashloan-repayment-select-payment"]);
  // A refused transfer still counts as a press of "LANJUT".
  expect(await app.analyticsEvents()).toContain("Lumbra - Click Next - Loan Details");
});

test("the agent path: the bill with the server's instructions, the nearest agents at any hour, and the titled refusal on iOS", async ({
  page,
}) => {
  // Init scripts run ahead of the page's own scripts on every load, so this has to be registered
  // before the helper opens the app.
  await page.addInitScript(() => localStorage.setItem("vovuveza.platform", "ios"));
  const app = await borrower(page, singleLoan);
  const instruction = new AgentInstructionPage(app);
  await app.navigate("/repayment-instruction");
  await expect(instruction.root.getByTestId("repayment_instruction_text")).toContainText(
    "Bayar sesuai jumlah tagihan sebelum tanggal jatuh tempo.",
  );
  expect(await app.billLines(instruction.root)).toContain("Denda Keterlambatan Rp 0");
  expect(await seriousFindings(page)).toEqual([]);

  // The code page: the loan id written out, the server's own code in the QR.
  await instruction.pay.click();
  const code = page.getByTestId("cashloan_repayment_code");
  await expect(code.getByTestId("qr_code_text")).toHaveText("LN-2024-000201");
  // The loader must be gone before the QR is decoded. The decoded code differs from the loan id
  // printed as text, so the two are checked separately.
  await expect(code.getByTestId("loading_page")).toHaveCount(0);
  await expect.poll(() => decodeQr(page, code.getByTestId("qr_box"))).toBe("VZR-CO-7F3A9C21");
  await code.getByTestId("qr_info").click();
  await expect(page.getByTestId("bottom_sheet_markdown")).toContainText(
    "Tunjukkan kode QR pembayaran kepada agen.",
  );
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByTestId("bottom_sheet_close").click();
  await code.getByTestId("qr_close").click();
  // Closing the code leads to the dashboard and takes the instruction page off the stack with it.
  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
  expect(await app.analyticsEvents()).toEqual(
    expect.arrayContaining([
      "Lumbra - Open Page - Repayment Code",
      "Lumbra - Click - Instruction Repayment Code",
      "Lumbra - Click Back - Repayment Code",
    ]),
  );

  await app.setServerTime(wib("23:30"));
  await app.navigate("/repayment-instruction");
  // Takes the last page with this route, the one just opened, in case an earlier one is still in
  // the document.
  const late = app.route("/repayment-instruction").last();
  await expect(late.getByRole("button", { name: "BAYAR SEKARANG" })).toBeVisible();
  await app.clearHostCalls();
  await late.getByRole("button", { name: "BAYAR SEKARANG" }).click();
  await expect
    .poll(() => app.toasts())
    .toEqual([{ message: closedText, title: "Belum bisa transaksi, nih.", duration: "long" }]);
  expect(await app.analyticsEvents()).toContain("Lumbra - Click Next - Loan Details");
  // The location is granted before the search for agents. It is still 23:30 here, so the list
  // opens at an hour when paying has just been refused.
  await page.context().grantPermissions(["geolocation"]);
  await late.getByRole("button", { name: "CARI AGEN TERDEKAT" }).click();
  await expect.poll(async () => (await app.routeStack()).at(-1)).toBe("/cashloan-agent-list");
});

test("the virtual account: its number copied, its instructions opened one by one, their HTML cleaned", async ({
  page,
  context,
}) => {
  // Reading the clipboard back from the page needs these permissions in the browser.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const app = await borrower(page);
  await app.setSwitches(allOn);
  const bill = new SelectPaymentPage(app);
  await bill.open();
  await bill.method("virtualAccount").getByRole("button").first().click();
  await bill.banks("virtualAccount").filter({ hasText: "BNI" }).click();
  await bill.next.click();

  const va = new VirtualAccountPage(app);
  await expect(va.number).toHaveText("8808091234567890");
  // The same total as on the late instalment bill: 383,334 for the instalment plus the 15,000 late
  // fee.
  await expect(va.root.getByTestId("va_total")).toHaveText("Rp 398.334");
  await expect(va.root.getByTestId("va_name")).toHaveText("LUMBRA - PENGGUNA CONTOH");
  await va.copy.click();
  await expect(app.snackBar()).toHaveText("Nomor virtual account telah disalin");
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("8808091234567890");

  // Opens the second instruction first and checks that the first one's text is absent, so each
  // opens by its own tap.
  await va.instruction(1).click();
  await expect(va.root.getByText("Masuk ke BNI Internet Banking.")).toBeVisible();
  await expect(va.root.getByText("Masukkan kartu ATM BNI dan PIN kamu.")).toHaveCount(0);
  await va.instruction(0).click();
  await expect(va.root.getByText("Masukkan kartu ATM BNI dan PIN kamu.")).toBeVisible();
  const texts = va.root.getByTestId("va_instruction_text");
  // Both texts are present, so opening one instruction does not close the other.
  await expect(texts).toHaveCount(2);
  await expect(texts.locator("img, script, [onerror], a[href^='javascript']")).toHaveCount(0);
  // Looks at the effect as well as the markup: the flag stays undefined when nothing inside the
  // instructions has run and set it.
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
  expect(await seriousFindings(page)).toEqual([]);
});

test("an expired sign-in on the virtual account ends the session", async ({ page }) => {
  const app = await borrower(page);
  await app.setSwitches(allOn);
  const bill = new SelectPaymentPage(app);
  await bill.open();
  await bill.method("virtualAccount").getByRole("button").first().click();
  await bill.banks("virtualAccount").first().click();
  // Scripted after the bill has loaded and a bank is picked. The answer works once, and a request
  // of the bill itself could otherwise use it up.
  await app.scenario({
    path: "/graphql*",
    graphqlField: "loan",
    graphqlError: { message: "Sesi berakhir", code: "UNAUTHENTICATED" },
    times: 1,
  });
  await bill.next.click();
  // The bill and the virtual account are gone from the stack, so going back cannot return to them.
  await expect.poll(() => app.routeStack()).toEqual(["/", "/login-phone-number"]);
});

test("manual transfer: both amounts copied, the proof form's rules, camera and gallery photos, the success page and the payment waiting in the history", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const app = await borrower(page, singleLoan);
  await app.setSwitches(allOn);
  // Starts from an empty history, so the first card at the end of the test has to be the payment
  // made here. The active loan stays as the helper set it.
  await app.setLoan({ history: [] });
  const bill = new SelectPaymentPage(app);
  await bill.open();
  await bill.method("bankTransfer").getByRole("button").first().click();
  await bill.next.click();

  const transfer = new ManualTransferPage(app);
  await expect(transfer.total).toHaveText("Rp 1.050.000");
  await transfer.copyAmount.click();
  await expect(app.snackBar()).toHaveText("Nominal telah disalin");
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("Rp 1.050.000");
  await transfer.copyAccount.click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("5425001234");
  await transfer.instructions.click();
  const sheet = page.getByTestId("manual_transfer_instruction_sheet");
  await expect(sheet.getByTestId("manual_transfer_instruction")).toContainText("Tekan KONFIRMASI PEMBAYARAN");
  await expect(sheet.getByText("Pembayaran diverifikasi dalam 1 hari kerja.")).toHaveCount(0);
  await expect(sheet.getByTestId("manual_transfer_instruction").locator("img")).toHaveCount(0);
  expect(await seriousFindings(page)).toEqual([]);
  await sheet.getByTestId("btn_close").click();
  await expect(sheet).toHaveCount(0);
  await transfer.confirm.click();

  const form = new ConfirmPaymentPage(page, app);
  // Typed key by key, so the field filters as it goes. The letters and the space drop out, leaving
  // 18 digits, and the field keeps the first 16: 1234567890123456.
  await form.accountNumber.pressSequentially("12ab 3456789012345678");
  await expect(form.accountNumber).toHaveValue("1234567890123456");
  await form.accountName.fill("x".repeat(40));
  await expect(form.accountName).toHaveValue("x".repeat(32));
  await form.accountName.fill("Budi Santoso");
  // Number and name are both filled, so the missing photo is what keeps the button off.
  await expect(form.submit).toBeDisabled();

  const photo = await sampleJpeg(page, "#18BA62");
  await form.choosePhoto("camera", photo);
  // Leaving the preview without accepting discards the camera photo, and the field asks for an
  // upload again.
  await page.getByTestId("preview_back").click();
  await expect(form.field).toContainText("Upload Bukti Transfer");
  await form.choosePhoto("gallery", photo);
  await expect(page.getByTestId("preview_screen_gallery")).toBeVisible();
  await page.getByTestId("preview_screen_gallery").getByTestId("btn_use_photo").click();
  await expect(form.field).toContainText("Foto Anda berhasil diunggah");
  await expect(form.submit).toBeEnabled();
  // A photo does not make up for an empty name. The name is put back below because the stored
  // payment is compared with it.
  await form.accountName.fill("");
  await expect(form.submit).toBeDisabled();
  await form.accountName.fill("Budi Santoso");
  expect(await seriousFindings(page)).toEqual([]);

  // Refused once outside the service hours: the toast, and the form with its photo back.
  await app.setServerTime(wib("23:30"));
  await app.clearHostCalls();
  await form.submit.click();
  // Unlike the refusals on the bill and the agent page, this toast is short.
  await expect.poll(() => app.toasts()).toEqual([{ message: closedText, title: "", duration: "short" }]);
  await expect(form.field).toContainText("Bukti Transfer");
  await expect(form.field.getByTestId("upload_photo_thumbnail")).toBeVisible();
  // Submits the same form again without choosing a photo, which shows that the refusal kept
  // everything needed.
  await app.setServerTime(wib("12:00"));
  await form.submit.click();

  const success = page.getByTestId("cashloan_repayment_manual_transfer_success");
  await expect(success).toContainText("Pengajuan Pembayaran Kamu Berhasil");
  const [payment] = await app.manualPayments();
  expect(payment).toMatchObject({
    bankCode: "014",
    accountNo: "1234567890123456",
    accountName: "Budi Santoso",
  });
  // The payment carries its image as 32 lowercase hex digits, not as the picture itself.
  expect(payment?.paymentImage).toMatch(/^[0-9a-f]{32}$/);
  // Back from the success page goes to the dashboard instead of the filled form, so the payment is
  // not offered for sending again.
  await page.goBack();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);

  const history = new HistoryPage(app);
  await history.open();
  await history.card(0).click();
  const detail = new HistoryDetailPage(app);
  await detail.checkStatus.click();
  const status = page.getByTestId("payment_status_sheet");
  await expect(status).toContainText("Pembayaranmu sedang dalam proses verifikasi.");
  await expect(status.getByTestId("payment_status")).toHaveText("Menunggu Verifikasi");
  await expect(status.getByTestId("transfer_account")).toContainText("1234567890123456");
  await expect(status.getByTestId("transfer_proof").locator("img")).toBeVisible();
});

test("the host's repayment success page: the upgrade, the instalment-unlocked dialog kept across the activation, and back to the dashboard", async ({
  page,
}) => {
  const app = await borrower(page);
  // The bill as a server answers it once instalments have just opened to the user.
  await app.scenario({
    path: "/graphql*",
    graphqlField: "user",
    status: 200,
    body: {
      data: {
        user: { status: { statusInstallment: "verified" } },
        loan: { limit: { limit: 7_500_000, upgradeAble: true }, active: null, manual: null, va: null },
        globalProps: null,
        serverTime: { time: wib("12:00") },
      },
    },
    times: 1,
  });
  // The host opens this page directly, and the scripted answer must already be waiting, because
  // the page asks for its data as it opens.
  await app.hostOpens("/cashloan-repayment-success");
  const successPage = page.getByTestId("cashloan_repayment_success");
  await expect(successPage).toContainText("Pembayaran Berhasil!");
  const dialog = app.dialog;
  await expect(dialog).toContainText("Akses cicilan telah dibuka!");
  expect(await seriousFindings(page)).toEqual([]);
  await dialog.getByRole("button", { name: "AKTIVASI CICILAN" }).click();
  await expect.poll(async () => (await app.routeStack()).at(-1)).toBe("/cashloan-installment-activate");
  expect(await app.firebaseEvents()).toEqual(
    expect.arrayContaining([{ name: "payment_approve" }, { name: "success_cicilan_open" }]),
  );
  // Going to the activation does not dismiss the dialog. It is still there on return, and "NANTI
  // SAJA" is what closes it.
  await page.goBack();
  await expect(dialog).toContainText("Akses cicilan telah dibuka!");
  await dialog.getByRole("button", { name: "NANTI SAJA" }).click();
  await expect(dialog).toHaveCount(0);

  await successPage.getByRole("button", { name: "PILIH NOMINAL PINJAMAN BARU" }).click();
  await expect.poll(async () => (await app.routeStack()).at(-1)).toBe("/cashloan-new-amount-submission");
  await page.goBack();
  await successPage.getByRole("button", { name: "KEMBALI KE DASHBOARD" }).click();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
});

test("a manual payment held past the client's wait is read back: refused, it is offered again only after the check; taken, it shows as taken, made once", async ({
  page,
}) => {
  // Installed before the app loads, so that the client's timeout and its later checks run on the
  // controlled clock.
  await page.clock.install();
  const app = await borrower(page, singleLoan);
  const form = await filledProofForm(page, app);
  const success = page.getByTestId("cashloan_repayment_manual_transfer_success");

  await test.step("refused, but only after the client stopped waiting: checked for two minutes, then the form again", async () => {
    // The sandbox holds the answer for three real seconds while the test jumps the page's clock by
    // 61. The client has therefore given up before the refusal arrives.
    await app.scenario({
      path: "/graphql*",
      graphqlField: "manualpayment",
      delayMs: 3000,
      graphqlError: { message: "Pembayaran ditolak", code: "UNPROCESSABLE_ENTITY" },
      times: 1,
    });
    await app.clearHostCalls();
    await form.submit.click();
    // Waits until the report has reached the sandbox. Jumping the clock earlier could run ahead of
    // the request, and its timeout would not have begun.
    await expect.poll(() => app.manualPaymentReports()).toBe(1);
    await page.clock.fastForward(61_000);
    const checking = form.root.getByTestId("confirm_payment_checking");
    await expect(checking).toContainText("Pembayaran sedang diperiksa");
    expect(await seriousFindings(page)).toEqual([]);
    // Back keeps the page while the payment's fate is open, and nothing is sent again.
    await page.goBack();
    await expect(checking).toBeVisible();
    await expect(form.submit).toHaveCount(0);
    // The two-minute check is walked in halves: after 60 seconds the page must still be checking,
    // and after 120 the form is offered again.
    await page.clock.fastForward(60_000);
    await expect(checking).toBeVisible();
    await page.clock.fastForward(60_000);
    await expect(form.submit).toBeEnabled();
    // The single toast is the connection message, not "Pembayaran ditolak", since the refusal came
    // too late for the client to show it.
    expect(await app.toasts()).toEqual([
      { message: "Gagal terhubung, periksa koneksi jaringan anda", title: "", duration: "short" },
    ]);
    // No payment was stored although one report arrived, so offering the form again cannot lead to
    // a second payment.
    expect(await app.manualPayments()).toEqual([]);
    expect(await app.manualPaymentReports()).toBe(1);
  });

  await test.step("taken, but only after the client stopped waiting: the success page, the payment made once", async () => {
    // The same delay without an error: the sandbox accepts the payment, but again after the client
    // has stopped waiting.
    await app.scenario({ path: "/graphql*", graphqlField: "manualpayment", delayMs: 3000, times: 1 });
    await form.submit.click();
    // The count carries on from the first step, so two means one new report.
    await expect.poll(() => app.manualPaymentReports()).toBe(2);
    await page.clock.fastForward(61_000);
    await expect(form.root.getByTestId("confirm_payment_checking")).toBeVisible();
    // Waits in real time until the payment is stored, then moves the page's clock so that its next
    // check can find it.
    await expect.poll(async () => (await app.manualPayments()).length).toBe(1);
    await page.clock.fastForward(10_000);
    await expect(success).toContainText("Pengajuan Pembayaran Kamu Berhasil");
    // Still two reports: the page reached success by reading the payment back, not by sending it
    // again.
    expect(await app.manualPaymentReports()).toBe(2);
    expect(await app.manualPayments()).toHaveLength(1);
  });
});

test("the system back on the host's repayment success page does what its link does: the dashboard", async ({
  page,
}) => {
  const app = await borrower(page);
  await app.hostOpens("/cashloan-repayment-success");
  const successPage = page.getByTestId("cashloan_repayment_success");
  await expect(successPage).toContainText("Pembayaran Berhasil!");
  // Waits for the loaded page before going back, so the test covers the ready state and not the
  // loading one.
  await expect(successPage.getByRole("button", { name: "KEMBALI KE DASHBOARD" })).toBeVisible();
  await page.goBack();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
});

test("the host's repayment success page under a server failure retries from COBA LAGI, not KEMBALI", async ({
  page,
}) => {
  const app = await borrower(page);
  // Fails one request, so the retry below receives the normal answer.
  await app.scenario({
    path: "/graphql*",
    graphqlField: "user",
    graphqlError: { message: "Sibuk", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });
  await app.hostOpens("/cashloan-repayment-success");
  const successPage = page.getByTestId("cashloan_repayment_success");
  await expect(successPage).toContainText("Kami Akan Kembali!");
  // A name given as a string matches by substring, so this also rules out "KEMBALI KE DASHBOARD"
  // while the failure is shown.
  await expect(successPage.getByRole("button", { name: "KEMBALI" })).toHaveCount(0);
  await successPage.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(successPage).toContainText("Pembayaran Berhasil!");
  // The retry reloads in place: the stack has neither grown nor gone back to the dashboard.
  expect(await app.routeStack()).toEqual(["/", "/cashloan-repayment-success"]);
});
