/*
 * Plays the bank transfer side of the cash loan's disbursement in a browser: choosing a bank,
 * checking the account, agreeing to the figures, entering the PIN and landing on a success page.
 * `atTheAccountPage` and `toThePinPage` do the walk the tests have in common, and the tests go on
 * from the page objects these return. To make a loan request fail or hang, a one-time scenario is
 * set on the sandbox server just before the PIN that sends it. The outcome is then read from the
 * route stack, the server's loan and the journal of loan requests as well as from the page.
 */
import type { Page } from "@playwright/test";
import { wib } from "./pages/cashloan_pages";
import {
  AccountPage,
  DetailPage,
  DisbursementApp,
  DisbursementPinPage,
  DisbursementSuccessPage,
  firstUser,
  maskedPinVariable,
  pinMarks,
  SubmissionPage,
  sandboxUrl,
} from "./pages/disbursement_pages";
import { seriousFindings } from "./support/page_checks";
import { expect, test } from "./support/test";

const onPage = (route: string) => `section.navigator-page[data-route="${route}"]`;
/**
 * Spread into a scenario so that it touches the loan request alone; the PIN check that comes
 * before it is answered as usual.
 */
const requestField = { graphqlField: "manualWithdrawalRequestLoan" };
/** Longer than the client waits for an answer. */
const pastTheClientsWait = 61_000;

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

/** Signs in, and walks from the dashboard's start page to the bank account page. */
async function atTheAccountPage(page: Page): Promise<{ app: DisbursementApp; account: AccountPage }> {
  // The figures matter further on: (2 000 000 + 100 000) / 2 gives the monthly 1 050 000 of the
  // detail page, and "Biaya kesehatan" must come back as the purpose in the request sent.
  const app = new DisbursementApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.setServerTime(wib("10:00"));
  await app.setLoan({
    limit: {
      upgradeAble: false,
      limit: 2_000_000,
      adminFee: 100_000,
      tenor: 60,
      numberInstallment: 2,
      paymentType: "I",
    },
  });
  await app.navigate("/cashloan");
  await new SubmissionPage(app).walkOn("Biaya kesehatan", "Transfer Bank");
  const account = new AccountPage(app);
  // Waits until the page is there and shows that no bank is chosen beforehand.
  await expect(account.bank).toHaveText("Pilih Bank Tujuan");
  return { app, account };
}

/** From the account page with a checked account on to the PIN page, agreeing on the detail page. */
async function toThePinPage(app: DisbursementApp, account: AccountPage): Promise<DisbursementPinPage> {
  // Needs an account that has been checked, or taken knowingly, since `confirm` is disabled
  // otherwise. The detail page must open with its agreement unticked, so the tick below is what
  // enables the withdrawal.
  await account.confirm.click();
  const detail = new DetailPage(app);
  await expect(detail.withdraw).toBeDisabled();
  await detail.agreement.click();
  await detail.withdraw.click();
  return new DisbursementPinPage(app, "/cashloan-withdraw-pin-bank-transfer");
}

// The steps share one account page, and each starts from the bank and number the one before left
// in it.
test("the account page: the searchable bank sheet, and an account not found, not the user's, and the user's", async ({
  page,
}) => {
  const { app, account } = await atTheAccountPage(page);
  expect(await seriousFindings(page, onPage("/cashloan-withdraw-account-confirmation"))).toEqual([]);

  await test.step("three letters narrow the banks, fewer show them all", async () => {
    await account.bank.click();
    const search = account.sheet.getByLabel("Cari bank");
    const all = [
      "Bank Central Asia",
      "Bank Negara Indonesia",
      "Bank Rakyat Indonesia",
      "Bank Mandiri",
      "CIMB Niaga",
    ];
    await expect(account.sheetRows).toHaveText(all);
    // Two letters don't filter yet. The "n" typed next makes "BAn", which matches "Bank" whatever
    // the case and drops only CIMB Niaga, the last of the five.
    await search.pressSequentially("BA");
    await expect(account.sheetRows).toHaveText(all);
    await search.pressSequentially("n");
    await expect(account.sheetRows).toHaveText(all.slice(0, 4));
    // The match may lie anywhere in the name, here in "Indonesia".
    await search.fill("indo");
    await expect(account.sheetRows).toHaveText(["Bank Negara Indonesia", "Bank Rakyat Indonesia"]);
    await search.fill("xyz");
    await expect(account.sheetRows).toHaveCount(0);
    expect(await seriousFindings(page, '[data-testid="bank_sheet"]')).toEqual([]);
    // As a filter "ni" would leave CIMB Niaga alone; all five rows show that going back below
    // three letters lifts the filter.
    await search.fill("ni");
    await expect(account.sheetRows).toHaveText(all);
    await account.sheetRows.filter({ hasText: "CIMB Niaga" }).click();
    await expect(account.bank).toContainText("CIMB Niaga");
  });

  await test.step("an account the bank does not know", async () => {
    // Six digits are too few to check. Of "7abc" only the 7 is kept, which makes seven digits, and
    // with those the check can be tapped.
    await account.number.fill("123456");
    await expect(account.check).toBeDisabled();
    await account.number.pressSequentially("7abc");
    await expect(account.number).toHaveValue("1234567");
    await account.check.click();
    await expect(account.root.getByText("Rekening tidak ditemukan")).toBeVisible();
    await expect(account.confirm).toBeDisabled();
  });

  await test.step("a new bank empties the number; an account of someone else asks first", async () => {
    // A number belongs to the bank it was typed for, so a change of bank clears both it and the
    // error. The same 1234567, unknown at CIMB Niaga, is found here under another holder's name.
    await account.pickBank("Bank Central Asia", "cent");
    await expect(account.number).toHaveValue("");
    await expect(account.root.getByText("Rekening tidak ditemukan")).toHaveCount(0);
    await account.checkAccount("1234567");
    await expect(account.notMatch).toBeVisible();
    expect(await seriousFindings(page, '[data-testid="account_not_match_dialog"]')).toEqual([]);
    // Declining leaves the account unchecked, so there is still nothing to confirm.
    await account.notMatch.getByRole("button", { name: "BATAL" }).click();
    await expect(account.confirm).toBeDisabled();
  });

  await test.step("the user's own account shows its holder; a keystroke drops the check", async () => {
    await account.checkAccount("1234567890");
    await expect(account.root.getByText("PENGGUNA CONTOH")).toBeVisible();
    // The check button makes way for the holder's name once the account is known.
    await expect(account.check).toHaveCount(0);
    await expect(account.confirm).toBeEnabled();
    // The result holds for the exact number that was checked. One digit less is another account,
    // so the holder disappears and `confirm` closes again.
    await account.number.press("Backspace");
    await expect(account.root.getByText("PENGGUNA CONTOH")).toHaveCount(0);
    await expect(account.confirm).toBeDisabled();
  });

  await test.step("someone else's account, taken knowingly, ends on the unverified success page", async () => {
    await account.checkAccount("1234567");
    await account.notMatch.getByRole("button", { name: "LANJUTKAN" }).click();
    await expect(account.confirm).toBeEnabled();
    await account.confirm.click();
    const detail = new DetailPage(app);
    await expect(detail.account).toHaveText(/BUDI CONTOH.*Bank Central Asia 1234567.*Belum Terverifikasi/);
    // Back from the detail page, the account taken knowingly is still accepted: `toThePinPage`
    // taps `confirm` at once, without a new check.
    await page.goBack();
    const pin = await toThePinPage(app, account);
    await pin.enter("123456");
    const success = new DisbursementSuccessPage(app, "/cashloan-withdraw-success-unverified");
    await expect(success.root.getByText(/Data akun bank Anda masih dalam verifikasi/)).toBeVisible();
    expect(await seriousFindings(page, onPage("/cashloan-withdraw-success-unverified"))).toEqual([]);
    // The success page stands directly on the start of the stack; the account, detail and PIN
    // pages below it are gone.
    expect(await app.routeStack()).toEqual(["/", "/cashloan-withdraw-success-unverified"]);
    // An unverified account doesn't count as a withdrawal in the analytics, whereas the verified
    // path logs this event once.
    expect((await app.firebaseEvents()).map((event) => event.name)).not.toContain("withdraw_lumbra");
    await success.back.click();
    await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
    expect((await app.loan()).active).toMatchObject({ loanStatus: "M" });
  });
});

// One walk passes through both failures before it succeeds, so the counts at the end also show
// that neither failure left a loan or an event behind.
test("the detail's figures and agreement, then a wrong PIN, a refusal and the request on the verified page", async ({
  page,
}) => {
  const { app, account } = await atTheAccountPage(page);
  await account.pickBank("Bank Central Asia");
  await account.checkAccount("1234567890");
  await account.confirm.click();
  const detail = new DetailPage(app);

  await test.step("the detail shows the figures and the checked account; the tick allows the withdrawal", async () => {
    await expect(detail.root.getByTestId("loan_detail_tenor")).toHaveText("Tenor2 bulan (2x cicilan)");
    await expect(detail.root.getByTestId("loan_detail_amount")).toHaveText("Nominal pinjamanRp 2.000.000");
    await expect(detail.root.getByTestId("loan_detail_instalment")).toHaveText(
      "Pembayaran Cicilan/BulanRp 1.050.000",
    );
    await expect(detail.account).toHaveText(/PENGGUNA CONTOH.*Terverifikasi/);
    await expect(detail.withdraw).toBeDisabled();
    await detail.agreement.click();
    await expect(detail.withdraw).toBeEnabled();
    // The tick can be taken back, and the withdrawal closes with it.
    await detail.agreement.click();
    await expect(detail.withdraw).toBeDisabled();
    expect(await seriousFindings(page, onPage("/cashloan-withdraw-detail"))).toEqual([]);
    await detail.agreement.click();
    await detail.withdraw.click();
  });

  const pin = new DisbursementPinPage(app, "/cashloan-withdraw-pin-bank-transfer");
  await test.step("a wrong PIN and a refused request say so under the field", async () => {
    await pin.enter("000000");
    await expect(pin.message("Pin yang kamu masukkan salah")).toBeVisible();
    expect(await seriousFindings(page, onPage("/cashloan-withdraw-pin-bank-transfer"))).toEqual([]);
    // The refusal arrives as an ordinary 200 answer with a message in its body, and the page shows
    // that message as it stands. It applies once, so the next request reaches the sandbox's normal
    // handling.
    await app.scenario({
      ...requestField,
      status: 200,
      body: { data: { manualWithdrawalRequestLoan: { loanId: "", message: "Rekening sedang dibatasi" } } },
      times: 1,
    });
    await pin.enter("123456");
    await expect(pin.message("Rekening sedang dibatasi")).toBeVisible();
    // Unlike the code page's new application, a refused request leaves the PIN in its field.
    await expect(pin.field).toHaveValue("123456");
  });

  await test.step("the right PIN requests the loan to the checked account", async () => {
    // The field is already full, so the last digit is removed and typed again: completing the six
    // digits is what sends the PIN, with no button to tap.
    await pin.field.press("Backspace");
    await pin.field.pressSequentially("6");
    const success = new DisbursementSuccessPage(app, "/cashloan-withdraw-success-verified");
    await expect(success.root.getByText("Selamat! Pengajuan Penarikan Dana Diproses")).toBeVisible();
    expect(await app.routeStack()).toEqual(["/", "/cashloan-withdraw-success-verified"]);
    const sent = (await app.loanRequests()).map((entry) => entry.graphql?.variables);
    // The last request is the one that went through. The equality is exact, so a further variable,
    // such as the PIN, would fail it.
    expect(sent.at(-1)).toEqual({
      accountName: "PENGGUNA CONTOH",
      accountNumber: "1234567890",
      bankCode: "014",
      loanPurpose: "Biaya kesehatan",
    });
    // The refused request and the accepted one; the wrong PIN led to none.
    expect(sent).toHaveLength(2);
    expect((await app.firebaseEvents()).filter((event) => event.name === "withdraw_lumbra")).toEqual([
      { name: "withdraw_lumbra" },
    ]);
    expect(await seriousFindings(page, onPage("/cashloan-withdraw-success-verified"))).toEqual([]);
    // The system back does what the button does.
    await page.goBack();
    await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
    expect((await app.loan()).active).toMatchObject({ loanStatus: "V", amount: 2_000_000 });
  });

  await test.step("neither PIN typed, nor its digest, was written down anywhere", async () => {
    // Read last, so that the traces cover the wrong PIN, the refused request and the repeated one
    // alike.
    const traces = await app.writtenTraces();
    expect(traces).toMatch(maskedPinVariable);
    for (const mark of [...pinMarks("000000"), ...pinMarks("123456")]) expect(traces).not.toMatch(mark);
  });
});

test("a request the server failed on shows the maintenance notice, whose KEMBALI leads back to the loan dashboard", async ({
  page,
}) => {
  const { app, account } = await atTheAccountPage(page);
  await account.pickBank("Bank Central Asia");
  await account.checkAccount("1234567890");
  const pin = await toThePinPage(app, account);
  // The answer has the same shape as the refusal under the PIN field in the test above and differs
  // only in its message; that text is what brings up the notice instead.
  await app.scenario({
    ...requestField,
    status: 200,
    body: { data: { manualWithdrawalRequestLoan: { loanId: "", message: "terjadi proses error" } } },
    times: 1,
  });
  await pin.enter("123456");
  const notice = app.route("/cashloan-withdraw-pin-bank-transfer").getByTestId("notification_failure");
  await expect(notice).toContainText("Kami Akan Kembali!");
  // Its button leaves for the dashboard, and says so: no "Coba Lagi" on a button that does not retry.
  await expect(notice.getByRole("button", { name: "COBA LAGI" })).toHaveCount(0);
  await notice.getByRole("button", { name: "KEMBALI" }).click();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
  // Leaving through the notice sends nothing again.
  expect(await app.loanRequests()).toHaveLength(1);
});

// Two clocks are at work: the sandbox holds the answer for 3 real seconds, while the client's wait
// is counted on the page's clock, which the test jumps ahead. The client therefore gives up while
// the server is still busy.
test("a loan request held past the client's wait and then carried out ends on its success page, sent once", async ({
  page,
}) => {
  await page.clock.install();
  const { app, account } = await atTheAccountPage(page);
  await account.pickBank("Bank Central Asia");
  await account.checkAccount("1234567890");
  const pin = await toThePinPage(app, account);
  await app.scenario({ ...requestField, delayMs: 3000, times: 1 });
  await pin.enter("123456");
  // The request must have reached the server before the clock jumps, or the client's wait might
  // not have begun. It also makes sure the check on `every` entry below has one to look at.
  await expect.poll(async () => (await app.loanRequests()).length).toBe(1);
  await page.clock.fastForward(pastTheClientsWait);
  await expect(pin.checking).toBeVisible();
  expect(await seriousFindings(page, onPage("/cashloan-withdraw-pin-bank-transfer"))).toEqual([]);
  // Back stays on the page while the request's fate is open, and no PIN is taken.
  await page.goBack();
  await expect(pin.checking).toBeVisible();

  // An entry has no status while its answer is held, so this waits in real time until the server
  // has carried the request out.
  await expect
    .poll(async () => (await app.loanRequests()).every((entry) => entry.status !== null))
    .toBe(true);
  // Brings forward the page's next look at the loan, which now finds it made.
  await page.clock.fastForward(10_000);
  await expect(
    app.route("/cashloan-withdraw-success-verified").getByText(/maksimal dalam 1 hari kerja/),
  ).toBeVisible();
  expect(await app.routeStack()).toEqual(["/", "/cashloan-withdraw-success-verified"]);
  // The lost answer was settled by looking, not by asking again: a second request could have meant
  // a second loan.
  expect(await app.loanRequests()).toHaveLength(1);
});
