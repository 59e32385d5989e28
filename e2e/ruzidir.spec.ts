/*
 * Drives the partner pages the way the host opens them, after a sign-in and with the sandbox as
 * back end. A table pairs routes with checks of their fixed content, and one test runs through the
 * whole table; the other tests follow single flows such as onboarding, top-up, history and the two
 * kinds of transfer, or force a failure. Pages are found by their route, and the route stack shows
 * which of them lie beneath the top one. The sandbox is reset before each test, so a scenario rule
 * left by one does not reach the next.
 */
import type { Locator } from "@playwright/test";
import { RuzidirApp, sandboxUrl, TransferForm, TransferPin } from "./pages/ruzidir_pages";
import { expect, expectAccessible, seriousFindings, test } from "./support/test";

/**
 * What the app must send for the PIN 123456: a digest of 64 hexadecimal digits instead of the PIN
 * itself.
 */
const digestOf123456 = "8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92";

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${sandboxUrl}/__sandbox/reset`)).ok()).toBe(true);
});

/** What each partner route shows of its fixed content when the host opens it. */
const fixedContent: readonly [string, (page: Locator) => Promise<void>][] = [
  [
    "/ruzidir-onboarding",
    async (page) => {
      await expect(page.getByText("Daftar Ruzidir")).toBeVisible();
      await expect(page.getByText("Apa itu Ruzidir?")).toBeVisible();
      // The sign-up button belongs to the last onboarding page, so it must not exist yet when the
      // first one opens.
      await expect(page.getByRole("button", { name: "DAFTAR SEKARANG" })).toHaveCount(0);
    },
  ],
  [
    "/ruzidir-mutation",
    async (page) => {
      await expect(page.getByTestId("ruzidir_mutation_row")).toHaveCount(6);
      // Partial texts match here, so a row counts as soon as it contains the amount; four of the
      // six rows must do so.
      await expect(page.getByText("-Rp 12.000")).toHaveCount(4);
      await expect(page.getByText("Budi Santoso - 081298765432")).toHaveCount(2);
    },
  ],
  [
    "/ruzidir-topup",
    async (page) => {
      await expect(page.getByText("Rp 125.000")).toBeVisible();
      await expect(page.getByTestId("ruzidir_topup_bank")).toHaveCount(4);
    },
  ],
  [
    "/ruzidir-topup-instruction",
    async (page) => {
      // The top-up test expects this same number on the clipboard after the copy button is
      // pressed.
      await expect(page.getByTestId("ruzidir_virtual_account")).toHaveText("1234567-1234567");
      await expect(page.getByText("ATM")).toHaveCount(3);
    },
  ],
  [
    "/ruzidir-transfer-history",
    async (page) => {
      await expect(page.getByTestId("ruzidir_transfer_card")).toHaveCount(4);
      // The two states together account for the four cards: two waiting and two completed.
      await expect(page.getByText("MENUNGGU")).toHaveCount(2);
      await expect(page.getByText("BERHASIL")).toHaveCount(2);
    },
  ],
  [
    "/ruzidir-transfer-history-detail",
    async (page) => {
      await expect(page.getByText("Transfer ke Rekening")).toBeVisible();
      await expect(page.getByText("Berita transfer")).toBeVisible();
    },
  ],
  [
    "/ruzidir-transfer-success",
    async (page) => {
      await expect(page.getByText("Uang Sedang Dikirim!")).toBeVisible();
      await expect(page.getByRole("button", { name: "KEMBALI KE BERANDA" })).toBeVisible();
    },
  ],
  [
    "/ruzidir-transfer-terms-and-condition",
    async (page) => {
      await expect(page.getByTestId("ruzidir_transfer_terms_and_condition")).toBeVisible();
      // Without a name the query takes in every button, so this page must offer none at all.
      await expect(page.getByRole("button")).toHaveCount(0);
    },
  ],
  [
    "/ruzidir-agent-withdraw",
    async (page) => {
      await expect(page.getByTestId("ruzidir_agent_withdraw")).toBeVisible();
      await expect(page.getByRole("button")).toHaveCount(0);
    },
  ],
  [
    "/ruzidir-transfer-ruzidir",
    async (page) => {
      await expect(page.getByText("Transfer ke Ruzidir")).toBeVisible();
      // This balance is the upper limit in the wallet transfer test, where 30000 is accepted and
      // 30001 refused.
      await expect(page.getByText("Saldo aktif kamu Rp 30.000")).toBeVisible();
    },
  ],
  [
    "/ruzidir-transfer-ruzidir-confirmation",
    async (page) => {
      await expect(page.getByText("Konfirmasi Transfer")).toBeVisible();
      await expect(page.getByRole("button", { name: "KIRIM UANG SEKARANG" })).toBeVisible();
    },
  ],
  ["/ruzidir-transfer-ruzidir-insert-pin", async (page) => expect(page.getByText("Input PIN")).toBeVisible()],
  [
    "/ruzidir-transfer-other-bank-form",
    async (page) => {
      await expect(page.getByText("Transfer Ke Bank")).toBeVisible();
      await expect(page.getByText("Saldo aktif kamu Rp 30000")).toBeVisible();
    },
  ],
  [
    "/ruzidir-transfer-other-bank-select-bank",
    async (page) => {
      await expect(page.getByText("Pilih bank tujuan")).toBeVisible();
      await expect(page.getByTestId("ruzidir_select_bank_row")).toHaveCount(5);
    },
  ],
  [
    "/ruzidir-transfer-other-bank-confirmation",
    async (page) => {
      // `exact` accepts only an element whose whole text is the fee. A partial match could find
      // several elements, and a visibility check fails on more than one.
      await expect(page.getByText("Rp 6.500", { exact: true })).toBeVisible();
      await expect(page.getByText("Rp -6.500")).toBeVisible();
    },
  ],
  [
    "/ruzidir-transfer-other-bank-insert-pin",
    async (page) => expect(page.getByText("Input PIN")).toBeVisible(),
  ],
];

test("the host opens every partner route by its page event, each with its fixed content", async ({
  page,
}) => {
  // Collected over the whole run and compared at the end, so the failure lists the messages of all
  // routes together. The listeners are attached before the sign-in, so errors during loading count
  // too.
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  // Uncaught exceptions arrive through this event, separately from messages the page writes to the
  // console.
  page.on("pageerror", (error) => errors.push(error.message));
  const app = new RuzidirApp(page);
  await app.signIn();
  for (const [route, shows] of fixedContent) {
    await shows(await app.openByHost(route));
    // The scan is limited to the section of this route, so findings on the home beneath do not
    // count against it. The route is passed as the message to tell which turn of the loop failed.
    expect(await seriousFindings(page, `section[data-route="${route}"]`), route).toEqual([]);
    // Returning to the home each time gives every route the same starting point; a page left open
    // would lie under the next one.
    await app.back();
    await app.expectHome();
  }
  expect(errors).toEqual([]);
});

test("the onboarding moves on with LANJUT to its last page", async ({ page }) => {
  const app = new RuzidirApp(page);
  await app.signIn();
  const onboarding = await app.openByHost("/ruzidir-onboarding");
  const next = onboarding.getByRole("button", { name: "LANJUT" });
  await next.click();
  // The dots count from 0, so after one press the second page is the active one.
  await expect(onboarding.getByTestId("ruzidir_onboarding_dot_1")).toHaveAttribute("data-active", "true");
  await next.click();
  await expect(onboarding.getByRole("button", { name: "DAFTAR SEKARANG" })).toBeVisible();
  // Being visible does not depend on scroll position, so a page lying off to the side would pass
  // that check; being in the viewport proves the last page was really moved into view.
  await expect(onboarding.getByText("Semua dalam satu Saldo")).toBeInViewport();
});

test("the top-up: any bank opens its payment steps, an ATM group opens alone, the number is copied", async ({
  page,
  context,
}) => {
  // Reading the clipboard from the page needs this permission, which must be granted before the
  // copied number is checked.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const app = new RuzidirApp(page);
  await app.signIn();
  const topUp = await app.openByHost("/ruzidir-topup");
  // The third bank is chosen here and the first one at the end of the test; both must lead to the
  // same instruction page.
  await topUp.getByTestId("ruzidir_topup_bank").nth(2).click();
  const instruction = app.route("/ruzidir-topup-instruction");
  await expect(instruction.getByText("Pembayaran ke Virtual Account")).toBeVisible();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/ruzidir-topup", "/ruzidir-topup-instruction"]);

  const groups = instruction.getByTestId("ruzidir_topup_instruction_group");
  await groups.nth(1).click();
  await expect(groups.nth(1)).toHaveAttribute("aria-expanded", "true");
  await expect(instruction.getByText("Masukkan kartu ATM dan PIN BCA kamu")).toBeVisible();
  // Both neighbours of the opened group are checked, so opening one group must leave the others
  // closed.
  await expect(groups.nth(0)).toHaveAttribute("aria-expanded", "false");
  await expect(groups.nth(2)).toHaveAttribute("aria-expanded", "false");

  await instruction.getByTestId("copy_button_virtual_account").click();
  await expect(page.getByTestId("snack_bar")).toContainText("Nomor virtual account telah disalin");
  // Writing to the clipboard is asynchronous, so the value is polled instead of read once.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("1234567-1234567");

  await app.back();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/ruzidir-topup"]);
  // Picking a bank again after going back shows that the list still works and that the instruction
  // page is pushed once more, not twice.
  await app.route("/ruzidir-topup").getByTestId("ruzidir_topup_bank").first().click();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/ruzidir-topup", "/ruzidir-topup-instruction"]);
});

test("the transfer history: a card opens the placeholder detail, and back returns to the list", async ({
  page,
}) => {
  const app = new RuzidirApp(page);
  await app.signIn();
  const history = await app.openByHost("/ruzidir-transfer-history");
  await history.getByTestId("ruzidir_transfer_card").last().click();
  const detail = app.route("/ruzidir-transfer-history-detail");
  await expect(detail.getByText("Detail Transaksi")).toBeVisible();
  await expect(detail.getByTestId("ruzidir_transfer_detail_transfer")).toContainText("MENUNGGU");
  // The detail shows fixed placeholder values, hence a total of 0 whichever card was pressed.
  // Label and amount join without a space in the text content.
  await expect(detail.getByTestId("ruzidir_transfer_detail_transfer")).toContainText("TotalRp 0");
  await app.back();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/ruzidir-transfer-history"]);
  await expect(app.route("/ruzidir-transfer-history").getByTestId("ruzidir_transfer_card")).toHaveCount(4);
});

test("a transfer to a wallet: check, amount rules, confirmation, a wrong PIN, the PIN check, success and home", async ({
  page,
}) => {
  // Holds the `pin` variable of each GraphQL request in the order sent. The listener is attached
  // before the sign-in, so no request of the test escapes it.
  const sentPins: unknown[] = [];
  page.on("request", (request) => {
    if (!request.url().includes("/graphql") || request.method() !== "POST") return;
    const variables = (request.postDataJSON() as { variables?: Record<string, unknown> }).variables ?? {};
    // Testing for the key rather than the value records even an empty or null PIN, which would
    // then fail the comparison with the expected digests.
    if ("pin" in variables) sentPins.push(variables.pin);
  });
  const app = new RuzidirApp(page);
  await app.signIn();
  const form = new TransferForm(await app.openByHost("/ruzidir-transfer-ruzidir"));

  // The telephone keypad, which offers signs and spaces a wallet number never holds.
  await expect(form.input("ruzidir_transfer_phone")).toHaveAttribute("inputmode", "tel");
  // Typed key by key so that the field's filter sees each character: the plus sign, the space and
  // the hyphen are dropped and "6281122" remains.
  await form.input("ruzidir_transfer_phone").pressSequentially("+62 811-22");
  await expect(form.input("ruzidir_transfer_phone")).toHaveValue("6281122");
  await form.input("ruzidir_transfer_phone").fill("08112233");
  // Eight digits are too few to look up; the twelve-digit numbers below can be checked.
  await expect(form.check).toBeDisabled();
  await form.checkRecipient("ruzidir_transfer_phone", "081100000000", "Tidak ditemukan");
  // A number that was looked up but not found must not open the way on; only the known recipient
  // that follows does.
  await expect(form.next).toBeDisabled();
  await form.checkRecipient("ruzidir_transfer_phone", "081122334455", "Rina Kartika");

  // The three amounts sit on the limits: 9999 is one below the minimum of 10.000, 30001 is one
  // above the balance of 30.000, and 30000, the whole balance, is allowed.
  await form.typeAmount("9999");
  await expect(form.root.getByText("Jumlah transfer minimal Rp. 10.000")).toBeVisible();
  await expect(form.next).toBeDisabled();
  await form.typeAmount("30001");
  await expect(form.root.getByText("Saldo aktif tidak mencukupi")).toBeVisible();
  await expect(form.next).toBeDisabled();
  await form.typeAmount("30000");
  await expect(form.amount).toHaveValue("Rp 30.000");
  await form.input("ruzidir_transfer_note").fill("Bayar arisan");
  await form.next.click();

  const confirmation = app.route("/ruzidir-transfer-ruzidir-confirmation");
  // No fee is added for a wallet, so the total equals the amount typed.
  await expect(confirmation.getByTestId("ruzidir_transfer_total")).toHaveText("Total PembayaranRp 30.000");
  await expect(confirmation.getByText("Bayar arisan")).toBeVisible();
  await expect(confirmation.getByTestId("ruzidir_transfer_account")).toContainText("Rina Kartika");
  await expect(confirmation.getByTestId("ruzidir_transfer_account")).toContainText("081122334455");
  await confirmation.getByRole("button", { name: "KIRIM UANG SEKARANG" }).click();

  const pin = new TransferPin(app.route("/ruzidir-transfer-ruzidir-insert-pin"));
  await pin.enter("654321");
  await expect(pin.root.getByText("Pin yang kamu masukkan salah")).toBeVisible();
  // After a wrong PIN the PIN page must still be on top of the stack, so the second attempt
  // happens on the same page.
  await expect
    .poll(() => app.routeStack().then((stack) => stack.at(-1)))
    .toBe("/ruzidir-transfer-ruzidir-insert-pin");
  await pin.enter("123456");
  const success = app.route("/ruzidir-transfer-success");
  await expect(success.getByText("Uang Sedang Dikirim!")).toBeVisible();
  // Only the digests travel: the wrong PIN's, then the right one's.
  expect(sentPins).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/), digestOf123456]);

  await success.getByRole("button", { name: "LIHAT DETAIL TRANSAKSI" }).click();
  await expect(success.getByText("Uang Sedang Dikirim!")).toBeVisible();
  await success.getByRole("button", { name: "KEMBALI KE BERANDA" }).click();
  await app.expectHome();
});

test("a transfer to a bank: the server's banks, account check, amount rules, fee, PIN check and back home", async ({
  page,
}) => {
  const app = new RuzidirApp(page);
  await app.signIn();
  const form = new TransferForm(await app.openByHost("/ruzidir-transfer-other-bank-form"));

  await form.root.getByRole("button", { name: "Pilih Bank Tujuan" }).click();
  const selection = app.route("/ruzidir-transfer-other-bank-select-bank");
  await expect(selection.getByTestId("ruzidir_select_bank_row")).toHaveCount(5);
  await selection.getByTestId("ruzidir_select_bank_search_input").fill("XYZ");
  await expect(selection.getByText("Maaf, hasil pencarian tidak ditemukan")).toBeVisible();
  // The search ignores case: "mandiri" in small letters leaves just the row named Mandiri.
  await selection.getByTestId("ruzidir_select_bank_search_input").fill("mandiri");
  await expect(selection.getByTestId("ruzidir_select_bank_row")).toHaveCount(1);
  await selection.getByRole("button", { name: "Mandiri" }).click();
  // Choosing a bank leads back to the form opened earlier, with the name filled in, so `form` can
  // be used on without opening it again.
  await expect(form.input("ruzidir_transfer_bank")).toHaveValue("Mandiri");

  await form.input("ruzidir_transfer_account").fill("123456");
  // Six digits are not enough for an account check, so the button stays off until a longer number
  // is entered.
  await expect(form.check).toBeDisabled();
  await form.checkRecipient("ruzidir_transfer_account", "081122334455", "Rina Kartika");
  await form.typeAmount("5000");
  await expect(form.root.getByText("Jumlah transfer minimal Rp. 10.000")).toBeVisible();
  await expect(form.next).toBeDisabled();
  // Exactly the minimum is accepted, so the limit of 10.000 is inclusive.
  await form.typeAmount("10000");
  await expect(form.next).toBeEnabled();
  await form.next.click();

  const confirmation = app.route("/ruzidir-transfer-other-bank-confirmation");
  const details = confirmation.getByRole("region", { name: "Detail Transfer" });
  // The fee is shown and then taken off again: 10.000 + 6.500 - 6.500 leaves a total of 10.000,
  // the amount typed.
  await expect(details).toContainText("Nominal transferRp 10.000");
  await expect(details).toContainText("Biaya transferRp 6.500");
  await expect(details).toContainText("Potongan biaya transferRp -6.500");
  await expect(details).toContainText("Total PembayaranRp 10.000");
  // The whole text must match, so name, bank and number have to appear in this order with nothing
  // between or after them.
  await expect(confirmation.getByTestId("ruzidir_transfer_account")).toHaveText(
    "Rina KartikaMandiri081122334455",
  );
  await confirmation.getByRole("button", { name: "KIRIM UANG SEKARANG" }).click();

  await new TransferPin(app.route("/ruzidir-transfer-other-bank-insert-pin")).enter("123456");
  await expect(app.route("/ruzidir-transfer-success").getByText("Uang Sedang Dikirim!")).toBeVisible();
  // Going back from the success page leads to the home, not to the PIN page, so a finished
  // transfer cannot be sent again that way.
  await app.back();
  await app.expectHome();
});

test("a PIN check without a connection shows its text; LUPA PIN? opens the forgotten-PIN page", async ({
  page,
  request,
}) => {
  const app = new RuzidirApp(page);
  await app.signIn();
  const pin = new TransferPin(await app.openByHost("/ruzidir-transfer-other-bank-insert-pin"));
  // Posted only now, because the sign-in and the opening of the page must still get their answers.
  // The wildcard drops any call whose path begins with `/graphql`.
  await request.post(`${sandboxUrl}/__sandbox/scenario`, { data: { path: "/graphql*", drop: true } });
  await pin.enter("123456");
  await expect(pin.root.getByText("Gagal terhubung, periksa koneksi jaringan anda")).toBeVisible();
  // A lost connection says nothing about the PIN, so the digits stay in the field for another
  // attempt.
  await expect(pin.field).toHaveValue("123456");
  // Removing the rule restores the connection before the next page is opened.
  await request.delete(`${sandboxUrl}/__sandbox/scenario`);

  await pin.root.getByRole("button", { name: "LUPA PIN?" }).click();
  const forgotten = app.route("/forget-pin-insert-phone");
  await expect(forgotten.getByText("Forget PIN")).toBeVisible();
  await expect(forgotten.getByLabel("Masukkan nomor telepon kamu")).toBeVisible();
});

test("a failed bank list shows the failure notice with its retry, never an empty page", async ({ page }) => {
  const app = new RuzidirApp(page);
  await app.signIn();
  const form = new TransferForm(await app.openByHost("/ruzidir-transfer-other-bank-form"));
  // Set before the selection page is opened, since that page requests the list. With `times: 1`
  // the rule is used up by the first request, so the retry gets the real answer.
  await page.request.post(`${sandboxUrl}/__sandbox/scenario`, {
    data: { path: "/v1/internal/banks", status: 500, body: { message: "Server sibuk" }, times: 1 },
  });
  await form.root.getByRole("button", { name: "Pilih Bank Tujuan" }).click();
  const selection = app.route("/ruzidir-transfer-other-bank-select-bank");
  await expect(selection).toContainText("Oops, terjadi kesalahan");
  // The text for a search without results must not appear, as it would pass a failed request off
  // as an empty list.
  await expect(selection.getByText("Maaf, hasil pencarian tidak ditemukan")).toHaveCount(0);
  await expectAccessible(page, "the failed bank list");
  await selection.getByRole("button", { name: "Coba Lagi" }).click();
  // The five banks show that the retry sent a new request and replaced the notice with its answer.
  await expect(selection.getByTestId("ruzidir_select_bank_row")).toHaveCount(5);
});
