/*
 * Drives the withdrawal flow in a browser against the sandbox back end: adding and deleting bank
 * accounts, the amount rules, the PIN, back presses and maintenance answers. A test signs in
 * through SignedInApp, reaches a page by its route or by walking the flow, and then compares what
 * is drawn with the app's route stack, its tracked events and, where money is at stake, the
 * balance the sandbox holds. That sandbox outlives a single test, so the expected counts and
 * balances hold only because it is reset before each one. Route checks that follow a navigation
 * mostly poll, since the stack changes some time after the click or back that caused it.
 */
import {
  AccountNumberPage,
  ChooseAccountPage,
  ConfirmationPage,
  InsertAmountPage,
  SelectBankPage,
  SignedInApp,
  sandboxUrl,
  WithdrawPinPage,
  walkToPinPage,
} from "./pages/withdraw_pages";
import { expect, expectAccessible, expectConsoleErrors, seriousFindings, test } from "./support/test";

/**
 * Selector for the section of one page in the navigator, given to seriousFindings to say which
 * part of the document to check.
 */
const route = (name: string) => `section.navigator-page[data-route="${name}"]`;

/**
 * The tests rely on what the sandbox holds for these two after a reset: the first has one account,
 * PENGGUNA CONTOH, and a balance of 150 000; the second has no account and nothing to withdraw.
 * The id is the key for reading a balance straight from the sandbox.
 */
const first = { phone: "081234567890", pin: "123456", id: "usr-0001" };
const second = { phone: "081200000002", pin: "654321", id: "usr-0002" };

// Tests here delete accounts, spend balance and add forced answers. Without the reset, a completed
// withdrawal would leave 95 000 and the next test expecting "Rp 150.000" would fail.
test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

test("an account is added: search, check, holder name, add; the choose-account page greets it", async ({
  page,
}) => {
  const app = new SignedInApp(page);
  await app.signIn(first.phone, first.pin);
  await app.navigate("/withdraw-choose-account");
  const choose = new ChooseAccountPage(app);
  await expect(choose.balance).toHaveText("Rp 150.000");
  await expect(choose.cards).toHaveCount(1);
  await choose.add.click();

  const banks = new SelectBankPage(app);
  // The full list is awaited before searching, so the single result below is known to come from
  // the filter and not from a list still loading.
  await expect(banks.options).toHaveCount(5);
  await expectAccessible(page, "/withdraw-add-bank-account-select-bank");
  // The odd capitals are deliberate input: "bC" has to find "BCA", so the search must ignore case.
  await banks.search("bC");
  await expect(banks.options).toHaveText(["BCA"]);
  await banks.options.first().click();

  const number = new AccountNumberPage(app);
  // Six digits keep the check disabled and the seventh enables it, which pins the shortest
  // accepted number at seven digits.
  await number.field.pressSequentially("123456");
  await expect(number.check).toBeDisabled();
  await number.field.pressSequentially("7");
  await number.check.click();
  await expect(number.holder).toHaveText("BUDI CONTOH");
  expect(await seriousFindings(page, route("/withdraw-add-bank-account-input-bank-account-number"))).toEqual(
    [],
  );
  await number.add.click();

  await expect(app.dialog.getByText("Sukses Tambah Akun Bank")).toBeVisible();
  await expectAccessible(page, "the account-added dialog");
  // The bank and number pages have left the stack while the dialog is still open, so closing the
  // dialog uncovers the account list and not the form just completed.
  await expect.poll(() => app.routeStack()).toEqual(["/", "/withdraw-choose-account"]);
  await app.dialog.getByRole("button", { name: "Tutup" }).click();
  await expect(app.dialog).toHaveCount(0);
  const greeted = new ChooseAccountPage(app);
  await expect(greeted.cards).toHaveCount(2);
  await expect(greeted.card("BUDI CONTOH")).toContainText("1234567");
  // Two accounts is the most the user may have.
  await expect(greeted.add).toHaveCount(0);
  // Only the presence of these events is required; arrayContaining accepts other events between
  // them and ignores order.
  expect((await app.trackedEvents()).map((event) => event.name)).toEqual(
    expect.arrayContaining([
      "Withdraw - Click - Search",
      "Withdraw - Open Page - Insert Bank Account Number",
      "Withdraw - Click - Check Bank Account Number",
      "Withdraw - Click - Confirm Add Bank Account Number",
    ]),
  );
});

test("an account is deleted after the question; cancelling keeps it", async ({ page }) => {
  const app = new SignedInApp(page);
  await app.signIn(first.phone, first.pin);
  await app.navigate("/withdraw-choose-account");
  const choose = new ChooseAccountPage(app);
  await expect(choose.cards).toHaveCount(1);

  await choose.delete("PENGGUNA CONTOH");
  await expect(app.dialog.getByRole("heading", { name: "Hapus Rekening?" })).toBeVisible();
  await expectAccessible(page, "the delete question");
  await app.dialog.getByRole("button", { name: "Batal" }).click();
  await expect(choose.cards).toHaveCount(1);

  await choose.delete("PENGGUNA CONTOH");
  await app.dialog.getByRole("button", { name: "Hapus" }).click();
  await expect(choose.empty).toContainText("Rekening Bank Tidak Ditemukan");
  await expect(choose.add).toBeVisible();
  // Narrowed to the delete events so the comparison can be exact: the first question ends in a
  // cancel, the second in a confirm, and neither outcome is reported twice.
  const names = (await app.trackedEvents())
    .map((event) => event.name)
    .filter((name) => name.includes("Delete"));
  expect(names).toEqual([
    "Withdraw - Click - Delete Bank",
    "Withdraw - Click - Cancel Delete Bank",
    "Withdraw - Click - Delete Bank",
    "Withdraw - Click - Confirm Delete Bank",
  ]);

  // The sandbox no longer has it: a fresh visit shows none either.
  await app.page.goBack();
  // The old page must be gone before the route is opened again, otherwise its own empty notice
  // could satisfy the check below without a new visit.
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
  await app.navigate("/withdraw-choose-account");
  await expect(new ChooseAccountPage(app).empty).toBeVisible();
});

test("the second user has no account and no balance", async ({ page }) => {
  const app = new SignedInApp(page);
  await app.signIn(second.phone, second.pin);
  await app.navigate("/withdraw-choose-account");
  const choose = new ChooseAccountPage(app);
  await expect(choose.balance).toHaveText("Rp 0");
  await expect(choose.empty).toBeVisible();
  await expect(choose.add).toBeVisible();
});

test("a withdrawal from the account menu passes the amount rules and the PIN and ends on the success page", async ({
  page,
}) => {
  const app = new SignedInApp(page);
  await app.signIn(first.phone, first.pin);
  await page.getByTestId("home_account").click();
  // The exact match matters because getByText otherwise accepts any element whose text merely
  // contains these words, in any case.
  await app.route("/user-account").getByText("Tarik Saldo", { exact: true }).click();

  const choose = new ChooseAccountPage(app);
  await expect(choose.balance).toHaveText("Rp 150.000");
  expect(await seriousFindings(page, route("/withdraw-choose-account"))).toEqual([]);
  await choose.choose("PENGGUNA CONTOH");

  const amount = new InsertAmountPage(page, app);
  await expect(amount.root.getByTestId("withdraw_amount_note")).toContainText(
    "Penarikan minimum sebesar Rp 10.000",
  );
  await expect(amount.root.getByTestId("withdraw_amount_note")).toContainText(
    "biaya administrasi sebesar Rp 5.000",
  );
  await expect(amount.withdraw).toBeDisabled();
  // Each amount breaks one boundary. 9999 is one below the minimum and 1000001 one above the
  // maximum; the latter also exceeds the balance, so the maximum has to be reported first. 146000
  // is less than 150 000, but with the fee of 5 000 it comes to 151 000.
  for (const [typed, message] of [
    ["9999", "Minimum penarikan saldo adalah Rp 10.000"],
    ["1000001", "Maksimum penarikan saldo adalah Rp1.000.000"],
    ["146000", "Jumlah penarikan melebihi saldo yang dimiliki"],
  ] as const) {
    // The three messages differ, so waiting for the new text cannot be satisfied by the snack bar
    // of the previous round.
    await amount.submit(typed);
    await expect(amount.snackBar).toHaveText(message);
  }
  await amount.submit("50000");

  const confirmation = new ConfirmationPage(app);
  // Label and amount are separate pieces of text with no space between them, hence the joined
  // string. The figures add up as 50 000 + 5 000 = 55 000.
  await expect(confirmation.money).toContainText("Penarikan SaldoRp 50.000");
  await expect(confirmation.money).toContainText("Biaya TransaksiRp 5.000");
  await expect(confirmation.money).toContainText("Total PenguranganRp 55.000");
  await expect(confirmation.account).toContainText("BCA");
  await expect(confirmation.account).toContainText("1234567890");
  // A passed check leaves no failure behind it on the page beneath.
  await expect(amount.snackBar).toHaveCount(0);
  await expectAccessible(page, "/withdraw-confirmation");
  await confirmation.confirm.click();

  await new WithdrawPinPage(app).enter("123456");
  await expect(app.route("/withdraw-success").getByText("Penarikan Saldo Diproses")).toBeVisible();
  await expectAccessible(page, "/withdraw-success");
  // The flow's pages are removed once the money is sent, so a back from here cannot return to the
  // PIN page.
  await expect.poll(() => app.routeStack()).toEqual(["/", "/withdraw-success"]);
  // 150 000 less the 50 000 withdrawn and the fee of 5 000, read from the sandbox and not from the
  // screen.
  expect(await app.sandboxActiveBalance(first.id)).toBe(95_000);

  const checks = (await app.trackedEvents()).filter(
    (event) => event.name === "Withdraw - Click - Validate Amount",
  );
  // The comparison is strict about types: a refused amount is tracked as the string that was
  // typed, the accepted one as a number.
  expect(checks.map((event) => event.properties)).toEqual([
    { amountIsValid: false, amount: "9999" },
    { amountIsValid: false, amount: "1000001" },
    { amountIsValid: false, amount: "146000" },
    { amountIsValid: true, amount: 50_000 },
  ]);
  const disbursed = await page.request.get(`${sandboxUrl}/__sandbox/journal?path=/v1/internal/disbursement`);
  const [entry] = ((await disbursed.json()) as { entries: { body: Record<string, unknown> }[] }).entries;
  // The amount sent already includes the fee, and the sandbox's journal masks the PIN. If no
  // request was recorded, entry is undefined and this comparison fails with a readable difference.
  expect(entry?.body).toEqual({ idAccountBank: "bnk-0001", amount: 55000, pin: "***" });

  await app.route("/withdraw-success").getByRole("button", { name: "KEMBALI KE HALAMAN AKUN" }).click();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
  await expect(page.getByTestId("home_new")).toBeVisible();
});

test("a back pressed while the success page's code is still on its way is that page's own back, once it is drawn", async ({
  page,
}) => {
  const app = new SignedInApp(page);
  await app.signIn(first.phone, first.pin);
  const pin = await walkToPinPage(app, "50000");
  await expect(pin.field).toBeVisible();
  // The success page's chunk is fetched when it is pushed: held until the back has been pressed.
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so release is the real resolve before the route handler
  // below can wait on the promise.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Installed only after the PIN page is visible, so that page's own code is not held up. Every
  // script request waits on the same promise, and once it is resolved later ones pass straight
  // through.
  await page.route(/\/assets\/.+\.js$/, async (chunk) => {
    await held;
    await chunk.continue();
  });
  await pin.enter("123456");
  await expect.poll(() => app.routeStack()).toEqual(["/", "/withdraw-success"]);
  const success = app.route("/withdraw-success").getByText("Penarikan Saldo Diproses");
  // The stack names the success page while nothing of it is drawn yet; this is the gap in which
  // the back has to arrive.
  await expect(success).toHaveCount(0);
  // history.back only queues the move and returns, which leaves the test free to release the
  // script afterwards.
  await page.evaluate(() => history.back());
  release();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
  // Its back rule ran: the page was drawn before the press was handled.
  expect((await app.trackedEvents()).map((event) => event.name)).toContain(
    "Withdraw - Click - Back to Account Page",
  );
});

test("the amount keeps only digits: letters are refused and a pasted Rp 10.000 reads 10000", async ({
  page,
}) => {
  const app = new SignedInApp(page);
  await app.signIn(first.phone, first.pin);
  await app.navigate("/withdraw-choose-account");
  const choose = new ChooseAccountPage(app);
  await expect(choose.balance).toHaveText("Rp 150.000");
  await choose.choose("PENGGUNA CONTOH");

  const amount = new InsertAmountPage(page, app);
  await expect(amount.root.getByTestId("withdraw_amount_note")).toContainText("Rp 10.000");
  // The minus, the point and the e are included because a plain number input would let them
  // through.
  await amount.field.pressSequentially("abc-.e");
  await expect(amount.field).toHaveValue("");
  await expect(amount.withdraw).toBeDisabled();

  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.evaluate(() => navigator.clipboard.writeText("Rp 10.000"));
  await amount.field.press("ControlOrMeta+V");
  // The prefix, the space and the thousands point are dropped: "Rp 10.000" becomes "10000", not
  // 10.
  await expect(amount.field).toHaveValue("10000");
  await expect(amount.withdraw).toBeEnabled();
  // 10000 is exactly the minimum, so reaching the confirmation shows that the lower bound itself
  // is accepted.
  await amount.withdraw.click();
  await expect(new ConfirmationPage(app).money).toContainText("Penarikan SaldoRp 10.000");
});

test("three quick backs from the confirmation each leave one page, the confirmation's own rule included", async ({
  page,
}) => {
  const app = new SignedInApp(page);
  await app.signIn(first.phone, first.pin);
  await app.navigate("/withdraw-choose-account");
  await new ChooseAccountPage(app).choose("PENGGUNA CONTOH");
  await new InsertAmountPage(app.page, app).submit("20000");
  await expect(new ConfirmationPage(app).confirm).toBeVisible();
  expect(await app.routeStack()).toEqual([
    "/",
    "/withdraw-choose-account",
    "/withdraw-insert-amount",
    "/withdraw-confirmation",
  ]);
  // Relative backs, as a web view's back key sends them, each before the one before is handled.
  await page.evaluate(() => {
    history.back();
    history.back();
    history.back();
  });
  // Three backs from a stack of four leave exactly the root: a lost press would leave a page
  // standing.
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
  const backs = (await app.trackedEvents()).filter(
    (event) => event.name === "Withdraw - Back - Confirm Withdrawal",
  );
  // Only the first back meets the confirmation; a second event would mean a later press was
  // handled by a page already left.
  expect(backs).toHaveLength(1);
  // The history is as deep as the stack again: the next page and its back work as before.
  await app.navigate("/withdraw-choose-account");
  await expect(new ChooseAccountPage(app).balance).toHaveText("Rp 150.000");
  await page.evaluate(() => history.back());
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
});

test("a wrong PIN is told under the field and the balance stays", async ({ page }) => {
  // The browser logs a 422 answer as a console error, so the error is announced before the request
  // that causes it.
  expectConsoleErrors(page, /status of 422 .*\/disbursement/);
  const app = new SignedInApp(page);
  await app.signIn(first.phone, first.pin);
  const pin = await walkToPinPage(app, "20000");
  await pin.enter("000000");
  await expect(pin.root.getByText("PIN yang kamu masukkan salah")).toBeVisible();
  await expect(pin.field).toHaveValue("000000");
  expect(await app.sandboxActiveBalance(first.id)).toBe(150_000);
  const validations = (await app.trackedEvents()).filter(
    (event) => event.name === "Withdraw - Validate - PIN",
  );
  expect(validations.map((event) => event.properties)).toEqual([{ pinIsValid: false }]);
  // A refused PIN must not unwind anything: the whole flow stays beneath the PIN page.
  await expect
    .poll(() => app.routeStack())
    .toEqual([
      "/",
      "/withdraw-choose-account",
      "/withdraw-insert-amount",
      "/withdraw-confirmation",
      "/withdrawal-insert-pin",
    ]);
});

test("an account list under maintenance (503) closes the page and opens the survey form", async ({
  page,
}) => {
  const app = new SignedInApp(page);
  await app.signIn(first.phone, first.pin);
  // Set before the page is opened, because the page asks for its accounts on opening.
  await app.scenario({
    path: "/v1/internal/users/banks",
    method: "GET",
    status: 503,
    body: { message: "Pemeliharaan" },
  });
  await app.navigate("/withdraw-choose-account");
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
  // The survey is opened by the host app through its webView call, so the call's arguments are
  // checked as well as the dialog.
  await expect
    .poll(() => app.hostCalls("/webView"))
    .toEqual([{ method: "webView", args: { url: `${sandboxUrl}/survey/tarik-saldo`, name: "Tarik Saldo" } }]);
  await expect(page.getByRole("dialog").getByText("Tarik Saldo")).toBeVisible();
});

test("a balance under maintenance (503) gives the page to the maintenance notice, whose KEMBALI closes it", async ({
  page,
}) => {
  const app = new SignedInApp(page);
  await app.signIn(first.phone, first.pin);
  await app.scenario({ path: "/v1/internal/wallet/summary", method: "GET", status: 503, body: {} });
  await app.navigate("/withdraw-choose-account");
  const notice = page.locator('section.navigator-page[data-route="/withdraw-choose-account"]');
  await expect(notice.getByText("Kami Akan Kembali!")).toBeVisible();
  // The user does have an account and only the balance call is forced to fail, so no card here
  // means the notice has replaced the whole page.
  await expect(notice.getByTestId("account_card")).toHaveCount(0);
  await notice.getByRole("button", { name: "KEMBALI" }).click();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
  // This is where the two kinds of maintenance differ: a 503 on the account list opens the survey,
  // one on the balance does not.
  expect(await app.hostCalls("/webView")).toEqual([]);
});
