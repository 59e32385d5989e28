/*
 * Tests changing the loan limit and tenor, activating instalments and uploading a salary slip, in
 * a browser against a sandbox server. A full-payment tenor is updated directly after a dialog,
 * while an instalment tenor leads to the upload page and is sent with the slip. The tests follow
 * the user's path through page objects and then read the sandbox's recorded operations to see what
 * was really sent. The later tests script drops, error answers and delays per operation, and check
 * the notice and its retry. Limits, scenarios and recorded operations are server state, reset
 * before each test.
 */
import type { Page } from "@playwright/test";
import {
  InstallmentActivatePage,
  InstallmentUploadPage,
  LimitUpdateDialog,
  NewAmountPage,
  operations,
  PhotoPreview,
  sampleJpeg,
} from "./pages/cashloan_limit_pages";
import { DashboardPage, firstUser, LoanApp, sandboxUrl, wib } from "./pages/cashloan_pages";
import { seriousFindings } from "./support/page_checks";
import { expect, test } from "./support/test";

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

/** The first user, whose limit the lender lets them change. */
async function signedIn(page: Page): Promise<LoanApp> {
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.setServerTime(wib("10:00"));
  // The first test sets this flag again after an update, before it taps the loan tile to reach the
  // new-amount page once more.
  await app.setLoan({ limit: { upgradeAble: true } });
  return app;
}

/** No serious or critical axe finding in the area, checked at rest with the pointer away. */
async function audited(page: Page, where: string): Promise<void> {
  await page.mouse.move(0, 0);
  // The scan is repeated until it comes back empty, so a finding that lasts just as long as a
  // transition does not fail the test, while a lasting one does.
  await expect.poll(() => seriousFindings(page, where)).toEqual([]);
}

/** From the dashboard's loan tile to the new-amount page with its tenors shown. */
async function openNewAmount(app: LoanApp): Promise<NewAmountPage> {
  const menu = new DashboardPage(app);
  await menu.open();
  await menu.loanTile.click();
  const amount = new NewAmountPage(app);
  // The tenor field is the sign that the tenors of the picked amount have arrived; callers can
  // read the figures straight away.
  await expect(amount.tenor).toBeVisible();
  return amount;
}

/**
 * Each row is one div in the definition list. Its label and value have no space between them in
 * the text content, which is why expected texts read "Jumlah pinjamanRp 5.000.000".
 */
const rowsOf = (detail: import("@playwright/test").Locator) => detail.locator("dl > div");

test("a new amount and tenor: amounts largest first, the tenor sheet, the total, the update and the way back to the dashboard", async ({
  page,
}) => {
  const app = await signedIn(page);
  const amount = await openNewAmount(app);
  await expect(amount.limitCard).toContainText("Maksimal nominal pinjaman kamu sekarang:");
  await expect(amount.limitCard).toContainText("Rp 5.000.000");
  await expect(amount.limitCard).toContainText("Rp 10.000.000");
  // The current limit is on offer: it stays picked.
  await expect(amount.amount).toContainText("Rp 5.000.000");
  await expect(amount.tenor).toContainText("1 bulan");
  // The total is amount plus fee: 5.000.000 + 150.000 = 5.150.000. With 14 days the fee drops to
  // 100.000 and the total below to 5.100.000.
  await expect(rowsOf(amount.detail)).toHaveText([
    "Jumlah pinjamanRp 5.000.000",
    "Biaya layananRp 150.000",
    "Total PembayaranRp 5.150.000",
  ]);
  await audited(page, 'section.navigator-page[data-route="/cashloan-new-amount-submission"]');
  // The limit record names the borrower: the log and the developer console's records never do.
  const records = await page.evaluate(() => window.__vovuvezaDebug?.gql.records() ?? []);
  const limitRecord = records.find((record) => record.query.includes("SuggestedLimit"));
  // The field must be present with a value that starts with asterisks, which shows it was masked
  // and not just left out.
  expect(limitRecord?.response).toContain('"customerNik":"***');
  const written = [...(await app.logLines()), ...records.map((record) => record.response)].join("\n");
  // Finding the field's name first proves the borrower's record did reach the joined text; the
  // absence of the values on the next line then means something.
  expect(written).toContain("customerName");
  expect(written).not.toMatch(/3404015708900002|Siti Rahayu/);

  await amount.amount.click();
  await expect(amount.sheet).toContainText("Pilih nominal pinjaman");
  // Sorted from largest to smallest, unlike the tenors further down, where 14 days stands between
  // one month and three.
  await expect(amount.sheet.getByRole("listitem")).toHaveText([
    "Rp 10.000.000",
    "Rp 7.500.000",
    "Rp 5.000.000",
    "Rp 3.000.000",
  ]);
  // With a sheet open, a step back closes the sheet and leaves the page, so the tenor can be
  // tapped next.
  await page.goBack();
  await expect(amount.sheet).toHaveCount(0);

  await amount.tenor.click();
  await expect(amount.sheet).toContainText("Pilih periode pinjaman");
  await expect(amount.sheet.getByTestId("tenor_item")).toHaveText([
    "1 bulanBayar penuh ketika tenor berakhir",
    "14 hariBayar penuh ketika tenor berakhir",
    "3 bulanBayar dengan 3x cicilan. Nominal pinjaman minimal Rp 2.000.000",
    "2 bulanBayar dengan 2x cicilan. Nominal pinjaman minimal Rp 2.000.000",
  ]);
  // The first tenor in the list is the picked one, matching the "1 bulan" shown on the page.
  await expect(amount.sheet.getByTestId("tenor_item").first()).toHaveAttribute("aria-pressed", "true");
  await audited(page, '[data-testid="selection_menu_tenor_options"]');
  await amount.sheet.getByTestId("tenor_item").filter({ hasText: "14 hari" }).click();
  await expect(amount.tenor).toContainText("14 hari");
  await expect(rowsOf(amount.detail)).toHaveText([
    "Jumlah pinjamanRp 5.000.000",
    "Biaya layananRp 100.000",
    "Total PembayaranRp 5.100.000",
  ]);

  // Another amount starts again from its first tenor.
  await amount.pickAmount("Rp 7.500.000");
  await expect(amount.tenor).toContainText("1 bulan");
  await expect(rowsOf(amount.detail)).toHaveText([
    "Jumlah pinjamanRp 7.500.000",
    "Biaya layananRp 225.000",
    "Total PembayaranRp 7.725.000",
  ]);
  // Changing the amount put the tenor back to one month, so 14 days has to be picked again for the
  // dialog and the request below.
  await amount.pickTenor("14 hari");

  await amount.update.click();
  const dialog = new LimitUpdateDialog(app);
  await expect(dialog.root).toContainText("Perbarui nominal pinjaman?");
  await expect(dialog.text).toHaveText(
    "Nominal pinjaman kamu akan diperbarui menjadi Rp 7.500.000 dengan tenor 14 hari.",
  );
  await audited(page, '[data-testid="dialog_box"]');
  await dialog.action("BATAL").click();
  await expect(dialog.root).toHaveCount(0);
  // Opening the dialog and cancelling it must send nothing; the list after the confirmed update
  // then holds exactly one entry.
  expect(await operations(page, "UpdateLimit")).toEqual([]);

  await amount.update.click();
  await dialog.action("PERBARUI").click();
  const success = app.route("/cashloan-new-amount-submission-success");
  await expect(success).toContainText("Selamat!");
  await expect(success).toContainText("Nominal pinjaman baru berhasil diperbarui.");
  // A full-payment tenor goes out in days, with no instalments and payment type "P".
  expect(await operations(page, "UpdateLimit")).toEqual([
    { limit: 7500000, tenor: 14, numberInstallment: 0, paymentType: "P" },
  ]);
  // Read from the sandbox, this shows that the new limit was stored and not merely announced on
  // the success page.
  expect((await app.loan()).limit).toMatchObject({ limit: 7500000, tenor: 14 });
  await audited(page, 'section.navigator-page[data-route="/cashloan-new-amount-submission-success"]');
  // A chosen amount can be drawn; the lender offers yet another one here.
  await app.setLoan({ limit: { upgradeAble: true } });
  await success.getByRole("button", { name: "LIHAT DASHBOARD" }).click();
  // The new-amount and success pages are both gone from the stack, so a step back from the
  // dashboard cannot return to the finished update.
  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
  const menu = new DashboardPage(app);
  await expect(menu.cardValue).toContainText("7.500.000");

  // The system back on the success page leads to the dashboard too, never to the page below it.
  await menu.loanTile.click();
  // The updated limit is now the current one and is among the offers, so it is picked without a
  // tap.
  await expect(amount.amount).toContainText("Rp 7.500.000");
  await amount.update.click();
  await dialog.action("PERBARUI").click();
  await expect(success).toContainText("Selamat!");
  await page.goBack();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
});

test("a current limit not on offer picks the largest amount; an instalment plan while instalments await verification leads to the salary slip, sent from the camera", async ({
  page,
}) => {
  const app = await signedIn(page);
  // 4,000,000 is not among the offers of 10, 7.5, 5 and 3 million, so the page falls back to the
  // largest, while the limit card still names the real limit.
  await app.setLoan({ statusInstallment: "verified", limit: { limit: 4000000, status: "active" } });
  const amount = await openNewAmount(app);
  await expect(amount.amount).toContainText("Rp 10.000.000");
  await expect(amount.limitCard).toContainText("Rp 4.000.000");
  await expect(amount.limitCard).toContainText("Rp 10.000.000");
  await expect(rowsOf(amount.detail).first()).toHaveText("Jumlah pinjamanRp 10.000.000");
  // One request, for 10,000,000: the tenors are not first asked for with the limit that is not on
  // offer.
  expect((await operations(page, "TenorList")).map((variables) => variables.limit)).toEqual([10000000]);

  await amount.pickTenor("3 bulan");
  await amount.update.click();
  const dialog = new LimitUpdateDialog(app);
  await expect(dialog.text).toHaveText(
    "Nominal pinjaman kamu akan diperbarui menjadi Rp 10.000.000 dengan tenor 3 bulan.",
  );
  await dialog.action("PERBARUI").click();

  const upload = new InstallmentUploadPage(app);
  await expect(upload.root).toContainText(
    "Fitur ini memerlukan verifikasi dengan cara mengunggah slip gaji.",
  );
  // Confirming an instalment tenor sends no update yet; the change is carried to the upload page
  // and goes out with the slip.
  expect(await operations(page, "UpdateLimit")).toEqual([]);
  await expect(upload.send).toBeDisabled();
  await expect(upload.field).toContainText("Pastikan foto yang di unggah terlihat jelas");
  await audited(page, 'section.navigator-page[data-route="/cashloan-installment-upload"]');

  // A cancelled camera opens nothing; a preview left with its arrow keeps the field as it was.
  await upload.choose("camera", "cancel");
  await expect(upload.sourceSheet).toHaveCount(0);
  const slip = await sampleJpeg(page, "#18BA62");
  await upload.choose("camera", slip);
  const preview = new PhotoPreview(app, "camera");
  await expect(preview.title).toHaveText("Bukti Pendapatan");
  await expect(preview.root).toContainText(
    "Pastikan foto atau gambar slip gaji yang kamu unggah terlihat jelas dan tidak terpotong.",
  );
  // Leaving the preview by its arrow discards the photo, so the send button stays disabled and the
  // camera must be used again below.
  await preview.back.click();
  await expect(preview.root).toHaveCount(0);
  await expect(upload.send).toBeDisabled();

  await upload.choose("camera", slip);
  await preview.use.click();
  await expect(preview.root).toHaveCount(0);
  // The send button depends on the upload having finished, which the field reports through
  // data-status.
  await expect(upload.field).toHaveAttribute("data-status", "success");
  await expect(upload.field).toContainText("Foto Anda berhasil diunggah");
  await expect(upload.send).toBeEnabled();

  // For an "active" limit the dialog speaks of activating instalments and the re_verification
  // event follows. The gallery tests below use other statuses and get the plain update wording
  // without the event.
  await upload.send.click();
  await expect(dialog.root).toContainText("Aktivasi fitur cicilan?");
  await expect(dialog.text).toHaveText(
    "Apabila verifikasi kamu berhasil, nominal pinjaman kamu akan diperbarui menjadi Rp 10.000.000 dengan tenor 3 bulan.",
  );
  await audited(page, '[data-testid="dialog_box"]');
  await dialog.action("AKTIVASI SEKARANG").click();

  const pending = app.route("/cashloan-installment-pending");
  await expect(pending).toContainText("Terima Kasih!");
  const [sent] = await operations(page, "InstallmentUpdateLimit");
  // The page's "3 bulan" is sent as 90 days plus the number of instalments. The slip is referred
  // to by a string of 32 lowercase hex digits, not sent as image data.
  expect(sent).toEqual({
    limit: 10000000,
    tenor: 90,
    numberInstallment: 3,
    paymentType: "I",
    salarySlip: expect.stringMatching(/^[0-9a-f]{32}$/),
  });
  expect((await app.firebaseEvents()).filter((event) => event.name === "re_verification")).toEqual([
    { name: "re_verification" },
  ]);
  // Sending the slip moves the instalment status from the "verified" planted above to
  // "on-process".
  expect(((await app.loan()).status as { statusInstallment: string }).statusInstallment).toBe("on-process");
  await audited(page, 'section.navigator-page[data-route="/cashloan-installment-pending"]');
  await pending.getByRole("button", { name: "KEMBALI KE BERANDA" }).click();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
});

// Each status produces a test of its own. Neither is "active", the one value that leads to the
// activation wording, and JSON.stringify puts quotes round the status so the two titles stay
// distinct.
for (const status of ["approved", ""]) {
  test(`instalment activation: the plan's figures in whole rupiah, then a salary slip from the gallery sent for a limit whose status is ${JSON.stringify(status)}`, async ({
    page,
  }) => {
    const app = await signedIn(page);
    await app.setLoan({ limit: { status } });
    await app.hostOpens("/cashloan-installment-activate");
    const activate = new InstallmentActivatePage(app);
    await expect(activate.content).toContainText("Nominal pinjaman yang didapatkan");
    await expect(activate.content).toContainText("Rp 5.000.000");
    // The figures come from one plan: 5.000.000 plus a fee of 225.000 is 5.225.000, which the
    // monthly amount divides by 3.
    await expect(activate.detail).toContainText("Tenor3 bulan3x Cicilan");
    await expect(activate.detail).toContainText("Biaya layananRp 225.000");
    await expect(activate.detail).toContainText("Total PembayaranRp 5.225.000");
    // 5.225.000 over three months, rounded up to the whole rupiah.
    await expect(activate.monthly).toHaveText("Pembayaran Cicilan/BulanRp 1.741.667");
    await audited(page, 'section.navigator-page[data-route="/cashloan-installment-activate"]');
    await activate.next.click();

    const upload = new InstallmentUploadPage(app);
    await expect(upload.send).toBeDisabled();
    const slip = await sampleJpeg(page, "#6A56EB");
    await upload.choose("gallery", slip);
    const preview = new PhotoPreview(app, "gallery");
    await expect(preview.title).toHaveText("Bukti Pendapatan");
    await audited(page, '[data-testid="preview_screen_gallery"]');
    await preview.use.click();
    await expect(upload.field).toHaveAttribute("data-status", "success");
    // Read once the field reports success, so the photo's upload is already in the journal. The
    // path filter leaves the GraphQL requests out.
    const journal = await page.request.get(`${sandboxUrl}/__sandbox/journal?path=/store/object`);
    const [stored] = ((await journal.json()) as { entries: { headers: Record<string, string> }[] }).entries;
    expect(stored?.headers["content-type"]).toBe("image/jpeg");

    await upload.send.click();
    const dialog = new LimitUpdateDialog(app);
    // A limit that is not "active" still sends the slip, without the activation's event.
    await expect(dialog.root).toContainText("Perbarui nominal pinjaman?");
    await expect(dialog.action("BATAL")).toBeVisible();
    await dialog.action("PERBARUI").click();
    const pending = app.route("/cashloan-installment-pending");
    await expect(pending).toContainText("Terima Kasih!");
    const [sent] = await operations(page, "InstallmentUpdateLimit");
    expect(sent).toMatchObject({ limit: 5000000, tenor: 90, numberInstallment: 3, paymentType: "I" });
    expect(sent?.salarySlip).toMatch(/^[0-9a-f]{32}$/);
    expect((await app.firebaseEvents()).map((event) => event.name)).not.toContain("re_verification");
    // A step back from the pending page goes to the landing page, the same place its own button
    // leads to in the camera test.
    await page.goBack();
    await expect.poll(() => app.routeStack()).toEqual(["/"]);
  });
}

test("the new amount, activation and upload pages tell no connection, maintenance and a time-out apart, and retry", async ({
  page,
}) => {
  const app = await signedIn(page);
  const amount = new NewAmountPage(app);
  const activate = new InstallmentActivatePage(app);

  // A drop stays until cleared: the browser may send a request again over a fresh connection itself.
  await app.scenario({ operationName: "SuggestedLimit", drop: true });
  await app.hostOpens("/cashloan-new-amount-submission");
  await expect(amount.failure).toContainText("Internet Kamu Mati");
  // Without a count the drop applies to every further request of this operation, so it has to be
  // lifted before the retry is tapped.
  await app.clearScenarios();
  await amount.failure.getByRole("button", { name: "COBA LAGI" }).click();
  // Opened by name, the page asks for the tenors of the picked amount itself.
  await expect(amount.amount).toContainText("Rp 5.000.000");
  await expect(amount.tenor).toContainText("1 bulan");

  // A reload after a failed pick asks again for the amount the user picked.
  await app.scenario({ operationName: "TenorList", drop: true });
  await amount.pickAmount("Rp 7.500.000");
  await expect(amount.failure).toContainText("Internet Kamu Mati");
  await app.clearScenarios();
  await amount.failure.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(amount.amount).toContainText("Rp 7.500.000");
  await expect(rowsOf(amount.detail)).toHaveText([
    "Jumlah pinjamanRp 7.500.000",
    "Biaya layananRp 225.000",
    "Total PembayaranRp 7.725.000",
  ]);
  // Just the last request is compared, because a dropped one may have been repeated by the browser
  // and the number of entries is not fixed.
  expect((await operations(page, "TenorList")).map((variables) => variables.limit).at(-1)).toBe(7500000);

  await app.scenario({
    operationName: "TenorList",
    graphqlError: { message: "Sibuk", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });
  await amount.pickAmount("Rp 3.000.000");
  await expect(amount.failure).toContainText("Kami Akan Kembali!");
  // The maintenance notice tries again too, under a name that says so.
  await expect(amount.failure.getByRole("button", { name: "KEMBALI" })).toHaveCount(0);
  await amount.failure.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(amount.amount).toContainText("Rp 3.000.000");
  await expect(rowsOf(amount.detail).first()).toHaveText("Jumlah pinjamanRp 3.000.000");
  await page.goBack();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);

  await app.scenario({ operationName: "InstallmentLimit", drop: true });
  await app.hostOpens("/cashloan-installment-activate");
  await expect(activate.failure).toContainText("Internet Kamu Mati");
  await app.clearScenarios();
  await activate.failure.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(activate.monthly).toContainText("Rp 1.741.667");
  await page.goBack();

  await app.scenario({
    operationName: "InstallmentLimit",
    graphqlError: { message: "Sibuk", code: "UNPROCESSABLE_ENTITY" },
    times: 1,
  });
  await app.hostOpens("/cashloan-installment-activate");
  await expect(activate.failure).toContainText("Kami Akan Kembali!");
  await activate.failure.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(activate.monthly).toContainText("Rp 1.741.667");

  // The upload's send fails three ways; each retry sends the same values again.
  await activate.next.click();
  const upload = new InstallmentUploadPage(app);
  await upload.choose("gallery", await sampleJpeg(page, "#333333"));
  await new PhotoPreview(app, "gallery").use.click();
  await expect(upload.send).toBeEnabled();
  // Set after the photo is in place and just before sending, so the send is the step that fails.
  await app.scenario({ operationName: "InstallmentUpdateLimit", drop: true });
  await upload.send.click();
  await new LimitUpdateDialog(app).action("PERBARUI").click();
  await expect(upload.failure).toContainText("Internet Kamu Mati");
  // While the notice is up the send button is gone, and the retry repeats the send without asking
  // for confirmation again.
  await expect(upload.send).toHaveCount(0);
  await app.clearScenarios();
  // Prepared before the retry, so the second attempt meets an answered error and the third one
  // succeeds.
  await app.scenario({
    operationName: "InstallmentUpdateLimit",
    graphqlError: { message: "Sibuk", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });
  await upload.failure.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(upload.failure).toContainText("Kami Akan Kembali!");
  await upload.failure.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(app.route("/cashloan-installment-pending")).toContainText("Terima Kasih!");
  const sent = await operations(page, "InstallmentUpdateLimit");
  // Three attempts were made: dropped, refused and accepted. The browser may have repeated the
  // dropped one, so more entries are allowed.
  expect(sent.length).toBeGreaterThanOrEqual(3);
  // Each request is serialised and put in a set; a size of 1 means every attempt carried the same
  // limit, tenor, instalments and slip.
  expect(new Set(sent.map((variables) => JSON.stringify(variables))).size).toBe(1);
});

test("a time-out on the new amount, the activation and the upload shows the time-out notice", async ({
  page,
}) => {
  const app = await signedIn(page);
  // Installed before the pages open, so the timers their requests start run on the page's
  // controlled clock and can be moved forward at will.
  await page.clock.install();
  // The delay runs in real time on the server while the clock below jumps ahead, so the time-out
  // strikes before the answer arrives.
  await app.scenario({ operationName: "SuggestedLimit", delayMs: 5000, times: 1 });
  await app.hostOpens("/cashloan-new-amount-submission");
  const amount = new NewAmountPage(app);
  // The request must be under way before the clock moves; advancing earlier would miss a timer
  // that had not been started yet.
  await expect(amount.busy).toBeVisible();
  // Fires the timers due within 61 seconds of page time without the test having to wait that long.
  await page.clock.runFor(61_000);
  await expect(amount.failure).toContainText("Oops! Koneksi timeout.");
  // The delay was for one request, so the retry is answered at normal speed.
  await amount.failure.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(amount.tenor).toBeVisible();
  await page.goBack();

  await app.scenario({ operationName: "InstallmentLimit", delayMs: 5000, times: 1 });
  await app.hostOpens("/cashloan-installment-activate");
  const activate = new InstallmentActivatePage(app);
  await expect(activate.root.getByTestId("loading_page")).toBeVisible();
  await page.clock.runFor(61_000);
  await expect(activate.failure).toContainText("Oops! Koneksi timeout.");
  await activate.failure.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(activate.monthly).toContainText("Rp 1.741.667");
  await activate.next.click();
  const upload = new InstallmentUploadPage(app);
  await upload.choose("gallery", await sampleJpeg(page, "#F2F4F5"));
  await new PhotoPreview(app, "gallery").use.click();
  // Each delay is scripted for its own operation just before the step that sends it, so the photo
  // upload before it is unaffected.
  await app.scenario({ operationName: "InstallmentUpdateLimit", delayMs: 5000, times: 1 });
  await upload.send.click();
  await new LimitUpdateDialog(app).action("PERBARUI").click();
  // As with the two pages above, the loading view shows that the send has started before the clock
  // is moved.
  await expect(upload.root.getByTestId("loading_page")).toBeVisible();
  await page.clock.runFor(61_000);
  await expect(upload.failure).toContainText("Oops! Koneksi timeout.");
  await upload.failure.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(app.route("/cashloan-installment-pending")).toContainText("Terima Kasih!");
});

test("the upload page opened by name without its change sends nothing and closes from its notice", async ({
  page,
}) => {
  const app = await signedIn(page);
  // Opened directly, the page has no chosen amount and tenor, which it otherwise receives from the
  // new-amount or the activation page.
  await app.hostOpens("/cashloan-installment-upload");
  const upload = new InstallmentUploadPage(app);
  await expect(upload.failure).toContainText("Oops, terjadi kesalahan");
  // The button here closes the page and does not retry, since loading again would not supply the
  // missing change.
  await upload.failure.getByRole("button", { name: "KEMBALI" }).click();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
  // Checked after the page has closed, so nothing may have been sent on opening or on leaving.
  expect(await operations(page, "InstallmentUpdateLimit")).toEqual([]);
});
