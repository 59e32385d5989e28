import { createHash } from "node:crypto";
import { expect, type Locator } from "@playwright/test";
import { firstUser, LoanApp, sandboxUrl } from "./cashloan_pages";

export { firstUser, sandboxUrl } from "./cashloan_pages";

type JournalEntry = {
  status: number | null;
  graphql?: { operationName: string | null; query: string; variables: Record<string, unknown> };
};

/**
 * How a PIN would show if it leaked: its six digits standing alone (not inside a longer number such as
 * an account number), or the digest that the check sends, which stands for the PIN: six digits are
 * quickly guessed from it.
 */
export function pinMarks(pin: string): RegExp[] {
  return [
    new RegExp(`(?<![0-9])${pin}(?![0-9])`),
    new RegExp(createHash("sha256").update(pin).digest("hex")),
  ];
}

/** The PIN check's variable as the log lines write it: masked, quotes escaped or not. */
export const maskedPinVariable = /pin\\*":\\*"\*\*\*/;

/** The loan app with the disbursement's sandbox controls. */
export class DisbursementApp extends LoanApp {
  /** Switches the cash-out at an agent in the browser host's remote configuration. */
  async setAgentSwitch(value: string): Promise<void> {
    await this.page.evaluate(
      (given) => window.__vovuvezaDebug?.setRemoteConfig("enabler_repayment_agent", given),
      value,
    );
  }

  async graphqlJournal(): Promise<JournalEntry[]> {
    const answer = await this.page.request.get(`${sandboxUrl}/__sandbox/journal?path=/graphql*`);
    return ((await answer.json()) as { entries: JournalEntry[] }).entries;
  }

  async clearJournal(): Promise<void> {
    await this.page.request.delete(`${sandboxUrl}/__sandbox/journal`);
  }

  /** The loan requests the sandbox has seen, oldest first. */
  async loanRequests(): Promise<JournalEntry[]> {
    return (await this.graphqlJournal()).filter((entry) => entry.graphql?.operationName === "RequestLoan");
  }

  /** The cash-out codes the sandbox handed the user, oldest first. */
  async codes(userId = firstUser.id): Promise<{ token: string; usable: boolean }[]> {
    const answer = await this.page.request.get(`${sandboxUrl}/__sandbox/cashloan/withdraw?userId=${userId}`);
    return ((await answer.json()) as { codes: { token: string; usable: boolean }[] }).codes;
  }

  async repeatCodes(repeat: boolean): Promise<void> {
    const answer = await this.page.request.post(`${sandboxUrl}/__sandbox/cashloan/withdraw`, {
      data: { repeatToken: repeat },
    });
    expect(answer.status()).toBe(200);
  }

  /**
   * Everything the run wrote down where a PIN could leak: the app's log lines, the GraphQL inspector's
   * records, the calls to the host (analytics included) and the sandbox's journal, as one text.
   */
  async writtenTraces(): Promise<string> {
    const inApp = await this.page.evaluate(() => {
      const debug = window.__vovuvezaDebug;
      return JSON.stringify({
        logs: debug?.logLines(),
        inspector: debug?.gql.records(),
        host: debug?.hostCalls(),
      });
    });
    const journal = await this.page.request.get(`${sandboxUrl}/__sandbox/journal`);
    return `${inApp}\n${await journal.text()}`;
  }

  /** Plays an agent paying a code out; answers the sandbox's status. */
  async agentPaysOut(code: string): Promise<number> {
    return (
      await this.page.request.post(`${sandboxUrl}/__sandbox/cashloan/agent-payout`, { data: { code } })
    ).status();
  }
}

/** "/cashloan-withdraw-submission" */
export class SubmissionPage {
  readonly root: Locator;
  constructor(readonly app: DisbursementApp) {
    this.root = app.route("/cashloan-withdraw-submission");
  }
  async open(): Promise<void> {
    await this.app.navigate("/cashloan-withdraw-submission");
    await expect(this.root.getByTestId("loan_detail")).toBeVisible();
  }
  get amount() {
    return this.root.getByTestId("loan_detail_amount");
  }
  get fee() {
    return this.root.getByTestId("loan_detail_fee");
  }
  get tenor() {
    return this.root.getByTestId("loan_detail_tenor");
  }
  get total() {
    return this.root.getByTestId("loan_detail_total");
  }
  get instalment() {
    return this.root.getByTestId("loan_detail_instalment");
  }
  get purpose() {
    return this.root.getByTestId("submission_purpose");
  }
  get methods() {
    return this.root.getByTestId("method_row");
  }
  get unavailable() {
    return this.root.getByTestId("method_unavailable");
  }
  method(title: string) {
    return this.methods.filter({ hasText: title });
  }
  get next() {
    return this.root.getByRole("button", { name: "LANJUT" });
  }
  /** Opens the page, picks the purpose and the method, and goes on. */
  async walkOn(purpose: string, method: "Agen Vazaruv" | "Transfer Bank"): Promise<void> {
    await this.open();
    await this.pickPurpose(purpose);
    await this.method(method).click();
    await this.next.click();
  }
  async pickPurpose(purpose: string): Promise<void> {
    await this.purpose.click();
    await this.app.page
      .getByTestId("cashloan_submission_reason")
      .getByRole("button", { name: purpose })
      .click();
    await expect(this.purpose).toHaveText(purpose);
  }
}

/** "/cashloan-withdraw-instruction" */
export class InstructionPage {
  readonly root: Locator;
  constructor(app: DisbursementApp) {
    this.root = app.route("/cashloan-withdraw-instruction");
  }
  get text() {
    return this.root.getByTestId("withdraw_instruction_text");
  }
  get withdraw() {
    return this.root.getByRole("button", { name: "TARIK SEKARANG" });
  }
  get nearestAgent() {
    return this.root.getByRole("button", { name: "CARI AGEN TERDEKAT" });
  }
}

/** The two PIN pages of the disbursement. */
export class DisbursementPinPage {
  readonly root: Locator;
  constructor(
    app: DisbursementApp,
    route: "/cashloan-withdraw-pin" | "/cashloan-withdraw-pin-bank-transfer",
  ) {
    this.root = app.route(route);
  }
  get field() {
    return this.root.getByLabel("Masukkan PIN kamu");
  }
  async enter(pin: string): Promise<void> {
    await this.field.fill("");
    await this.field.pressSequentially(pin);
  }
  get busy() {
    return this.root.getByTestId("loading_page");
  }
  get checking() {
    return this.busy.getByText("Pengajuan sedang diperiksa");
  }
  message(text: string) {
    return this.root.getByText(text, { exact: true });
  }
}

/** "/cashloan-withdraw-code" */
export class CodePage {
  readonly root: Locator;
  constructor(app: DisbursementApp) {
    this.root = app.route("/cashloan-withdraw-code");
  }
  get code() {
    return this.root.getByTestId("qr_code_text");
  }
  get symbol() {
    return this.root.getByTestId("qr_symbol");
  }
  get countdown() {
    return this.root.getByTestId("otp_countdown");
  }
  get expired() {
    return this.root.getByTestId("withdraw_code_expired");
  }
  get resend() {
    return this.root.getByRole("button", { name: "KIRIM ULANG KODE" });
  }
  get close() {
    return this.root.getByTestId("qr_close");
  }
  get info() {
    return this.root.getByTestId("qr_info");
  }
}

/** "/cashloan-withdraw-account-confirmation" */
export class AccountPage {
  readonly root: Locator;
  constructor(readonly app: DisbursementApp) {
    this.root = app.route("/cashloan-withdraw-account-confirmation");
  }
  get bank() {
    return this.root.getByTestId("account_confirmation_bank");
  }
  get number() {
    return this.root.getByLabel("Nomor Rekening");
  }
  get check() {
    return this.root.getByRole("button", { name: "CEK AKUN" });
  }
  get confirm() {
    return this.root.getByRole("button", { name: "KONFIRMASI" });
  }
  get sheet() {
    return this.app.page.getByTestId("bank_sheet");
  }
  get sheetRows() {
    return this.sheet.getByTestId("bank_sheet_list").getByRole("button");
  }
  get notMatch() {
    return this.app.page.getByTestId("account_not_match_dialog");
  }
  async pickBank(name: string, search?: string): Promise<void> {
    await this.bank.click();
    if (search !== undefined) await this.sheet.getByLabel("Cari bank").pressSequentially(search);
    await this.sheetRows.filter({ hasText: name }).click();
    await expect(this.sheet).toHaveCount(0);
  }
  async checkAccount(number: string): Promise<void> {
    await this.number.fill(number);
    await this.check.click();
  }
}

/** "/cashloan-withdraw-detail" */
export class DetailPage {
  readonly root: Locator;
  constructor(app: DisbursementApp) {
    this.root = app.route("/cashloan-withdraw-detail");
  }
  get account() {
    return this.root.getByTestId("withdraw_detail_account");
  }
  get agreement() {
    return this.root.getByTestId("withdraw_detail_agreement");
  }
  get withdraw() {
    return this.root.getByRole("button", { name: "TARIK SEKARANG" });
  }
}

/** The three success pages of a disbursement. */
export class DisbursementSuccessPage {
  readonly root: Locator;
  constructor(app: DisbursementApp, route: string) {
    this.root = app.route(route);
  }
  get back() {
    return this.root.getByRole("button", { name: "KEMBALI KE DASHBOARD" });
  }
}
