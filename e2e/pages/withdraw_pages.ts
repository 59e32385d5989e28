import { expect, type Locator, type Page } from "@playwright/test";
import { GuestApp } from "../models/guest_pages";
import { sandboxUrl } from "../support/sandbox_url";
import { expectAccessible } from "../support/test";

export { sandboxUrl } from "../support/sandbox_url";

/** The app of a signed-in user, with a way into the sandbox's own view of that user. */
export class SignedInApp extends GuestApp {
  /**
   * Signs in through the app's own sign-in service, then restarts, so the app opens signed in on the
   * provisional home.
   */
  async signIn(phone: string, pin: string): Promise<void> {
    await this.open();
    const outcome = await this.page.evaluate(([p, q]) => window.__vovuvezaDebug?.session.storeSignIn(p, q), [
      phone,
      pin,
    ] as const);
    expect(outcome).toBe("accepted");
    await this.page.reload();
    await expect(this.page.getByTestId("home_new")).toBeVisible();
    await this.page.evaluate(() => window.__vovuvezaDebug?.clearHostCalls());
  }

  /** The active balance the sandbox holds now, read with a token of its own for the user. */
  async sandboxActiveBalance(userId: string): Promise<number> {
    const issued = await this.page.request.post(`${sandboxUrl}/__sandbox/token`, { data: { userId } });
    const { token } = (await issued.json()) as { token: string };
    const summary = await this.page.request.get(`${sandboxUrl}/v1/internal/wallet/summary`, {
      headers: {
        Authorization: `Bearer ${token}`,
        "client-id": "SANDBOXCLIENTID00000000000000001",
        "client-secret": "",
      },
    });
    return ((await summary.json()) as { activeBalance: number }).activeBalance;
  }

  scenario(rule: Record<string, unknown>): Promise<unknown> {
    return this.page.request.post(`${sandboxUrl}/__sandbox/scenario`, { data: rule });
  }

  /** Every disbursement request the sandbox has seen, oldest first. */
  async disbursements(): Promise<DisbursementEntry[]> {
    const answer = await this.page.request.get(
      `${sandboxUrl}/__sandbox/journal?path=/v1/internal/disbursement`,
    );
    return ((await answer.json()) as { entries: DisbursementEntry[] }).entries;
  }

  /** Plays the host asking for a page by route name. */
  requestPage(path: string): Promise<void> {
    return this.page.evaluate(
      (text) => window.__vovuvezaDebug?.emitHostEvent("/page-stream", text),
      JSON.stringify({ path }),
    );
  }

  /** Plays the host asking for a page the app opens itself, and waits for the line that it ignored it. */
  async requestIgnoredPage(path: string): Promise<void> {
    await this.requestPage(path);
    await expect
      .poll(() => this.logLines())
      .toContainEqual(
        expect.stringContaining(`Page request ignored, the app opens this page itself: ${path}`),
      );
  }

  /** The top dialog entry. */
  get dialog(): Locator {
    return this.page.getByRole("dialog");
  }

  async trackedEvents(): Promise<{ name: string; properties?: Record<string, unknown> }[]> {
    const calls = await this.hostCalls("/mixpanel");
    return calls
      .filter((call) => call.method === "trackEvent")
      .map((call) => call.args as { name: string; properties?: Record<string, unknown> });
  }
}

/** "/withdraw-choose-account" */
export class ChooseAccountPage {
  readonly root: Locator;
  constructor(readonly app: SignedInApp) {
    this.root = app.route("/withdraw-choose-account");
  }
  get balance() {
    return this.root.getByTestId("balance_summary_amount");
  }
  get cards() {
    return this.root.getByTestId("account_card");
  }
  card(holder: string) {
    return this.cards.filter({ hasText: holder });
  }
  get add() {
    return this.root.getByRole("button", { name: "TAMBAH REKENING" });
  }
  get empty() {
    return this.root.getByTestId("accounts_empty");
  }
  async choose(holder: string): Promise<void> {
    await this.card(holder).getByRole("button").first().click();
  }
  async delete(holder: string): Promise<void> {
    await this.card(holder).getByTestId("account_delete").click();
  }
}

/** "/withdraw-add-bank-account-select-bank" */
export class SelectBankPage {
  readonly root: Locator;
  constructor(app: SignedInApp) {
    this.root = app.route("/withdraw-add-bank-account-select-bank");
  }
  get options() {
    return this.root.getByTestId("bank_option");
  }
  async search(query: string): Promise<void> {
    await this.root.getByTestId("bank_search_open").click();
    await this.root.getByLabel("Cari bank").pressSequentially(query);
  }
}

/** "/withdraw-add-bank-account-input-bank-account-number" */
export class AccountNumberPage {
  readonly root: Locator;
  constructor(app: SignedInApp) {
    this.root = app.route("/withdraw-add-bank-account-input-bank-account-number");
  }
  get field() {
    return this.root.getByLabel("Masukkan Nomor Rekening");
  }
  get check() {
    return this.root.getByRole("button", { name: "CEK AKUN" });
  }
  get holder() {
    return this.root.getByTestId("account_holder");
  }
  get add() {
    return this.root.getByRole("button", { name: "TAMBAH REKENING BANK" });
  }
}

/** "/withdraw-insert-amount" */
export class InsertAmountPage {
  readonly root: Locator;
  constructor(
    readonly page: Page,
    app: SignedInApp,
  ) {
    this.root = app.route("/withdraw-insert-amount");
  }
  get field() {
    return this.root.getByLabel("Jumlah Penarikan");
  }
  get withdraw() {
    return this.root.getByRole("button", { name: "TARIK", exact: true });
  }
  get snackBar() {
    return this.root.getByTestId("snack_bar");
  }
  /** Checks the page with axe as it is met, then types the amount and presses "TARIK". */
  async submit(amount: string): Promise<void> {
    await expect(this.field).toBeVisible();
    await expectAccessible(this.page, "/withdraw-insert-amount");
    await this.field.fill("");
    await this.field.pressSequentially(amount);
    await this.withdraw.click();
  }
}

/** "/withdraw-confirmation" */
export class ConfirmationPage {
  readonly root: Locator;
  constructor(app: SignedInApp) {
    this.root = app.route("/withdraw-confirmation");
  }
  get money() {
    return this.root.getByTestId("list_transaction_card");
  }
  get account() {
    return this.root.getByTestId("list_key_value_card");
  }
  get confirm() {
    return this.root.getByRole("button", { name: "TARIK SEKARANG" });
  }
}

/** "/withdrawal-insert-pin" */
export class WithdrawPinPage {
  readonly root: Locator;
  constructor(readonly app: SignedInApp) {
    this.root = app.route("/withdrawal-insert-pin");
  }
  get field() {
    return this.root.getByLabel("Masukkan PIN kamu");
  }
  /** Checks the page with axe as it is met, then types the PIN. */
  async enter(pin: string): Promise<void> {
    await expect(this.field).toBeVisible();
    await expectAccessible(this.app.page, "/withdrawal-insert-pin");
    await this.field.pressSequentially(pin);
  }
  /** The busy overlay while the wallet is read back after an answer that did not tell. */
  get checking() {
    return this.root.getByTestId("loading_page").getByText("Penarikan sedang diperiksa");
  }
  /** The text under the field. */
  message(text: string) {
    return this.root.getByText(text);
  }
}

/** A disbursement as the sandbox's journal holds it: `status` stays null while the request is held. */
export type DisbursementEntry = { status: number | null; body: Record<string, unknown> };

/**
 * The sample user's way from the choose-account page to the PIN page: the sample account, then the
 * amount, then the confirmation.
 */
export async function walkToPinPage(app: SignedInApp, amount: string): Promise<WithdrawPinPage> {
  await app.navigate("/withdraw-choose-account");
  const choose = new ChooseAccountPage(app);
  await expect(choose.balance).toHaveText("Rp 150.000");
  await choose.choose("PENGGUNA CONTOH");
  await new InsertAmountPage(app.page, app).submit(amount);
  await new ConfirmationPage(app).confirm.click();
  return new WithdrawPinPage(app);
}
