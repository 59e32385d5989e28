/*
 * Drives the repayment screens in the browser, from the bill to the proof of a manual transfer and
 * on to the loan history. The app class adds controls to the borrower's app: some go over HTTP to
 * the sandbox, others through the debug hook or the web view in the page. The page classes take a
 * root locator from the app's route and look elements up under it, so one route's elements are not
 * mistaken for another's. The proof-form walk joins these parts: it sets the switches, opens the
 * bill, passes the transfer page and returns a filled form that the caller still has to send.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { LoanApp, sandboxUrl } from "./cashloan_pages";
import { sampleJpeg } from "./kyc_pages";

export { firstUser, sandboxUrl, wib } from "./cashloan_pages";

/** A running loan the bill pages can show: an instalment loan whose fee is not zero. */
export const instalmentLoan = {
  loanId: "LN-2024-000200",
  amount: 1_000_000,
  adminFee: 50_000,
  totalAmount: 398_334,
  tenor: 90,
  numberInstallment: 3,
  activeInstallment: 2,
  paymentType: "I",
  loanStatus: "O",
  penaltyDays: 3,
  penaltyAmount: 15_000,
  dueDate: "2024-06-30T16:59:59.000Z",
  loanDate: "2024-05-01T03:00:00.000Z",
  paymentRequestStatus: "",
};

/**
 * A loan repaid in one payment, with no penalty. The total is the amount plus the fee: 1,000,000 +
 * 50,000 = 1,050,000. The due date of 16:59:59 UTC is 23:59:59 on 30 June at UTC+7, so the loan
 * runs to the end of that local day.
 */
export const singleLoan = {
  loanId: "LN-2024-000201",
  amount: 1_000_000,
  adminFee: 50_000,
  totalAmount: 1_050_000,
  tenor: 30,
  numberInstallment: 1,
  activeInstallment: 1,
  paymentType: "P",
  loanStatus: "U",
  penaltyDays: 0,
  penaltyAmount: 0,
  dueDate: "2024-06-30T16:59:59.000Z",
  loanDate: "2024-06-01T03:00:00.000Z",
  paymentRequestStatus: "",
};

/** The app of a borrower with the repayment's sandbox controls. */
export class RepaymentApp extends LoanApp {
  /** The three repayment switches of the browser host's remote configuration. */
  async setSwitches(switches: {
    bankTransfer: boolean;
    virtualAccount: boolean;
    agent: boolean;
  }): Promise<void> {
    // The callback runs in the browser and cannot see this method's variables, so the switches are
    // passed in as its argument. Each boolean becomes the text "on" or "off"; all three are
    // written on every call, so no earlier value carries over.
    await this.page.evaluate((on) => {
      const debug = window.__vovuvezaDebug;
      debug?.setRemoteConfig("enabler_repayment_bank_transfer", on.bankTransfer ? "on" : "off");
      debug?.setRemoteConfig("enabler_repayment_va", on.virtualAccount ? "on" : "off");
      debug?.setRemoteConfig("enabler_repayment_agent", on.agent ? "on" : "off");
    }, switches);
  }

  /**
   * Sends the body to the sandbox as it is. The answer's text is the assertion message, so a
   * refused setting fails here with the sandbox's own words and not later on some page.
   */
  async setRepayment(body: Record<string, unknown>): Promise<void> {
    const answer = await this.page.request.post(`${sandboxUrl}/__sandbox/repayment`, { data: body });
    expect(answer.status(), await answer.text()).toBe(200);
  }

  /** The manual payments the sandbox took. */
  async manualPayments(): Promise<Record<string, unknown>[]> {
    const answer = await this.page.request.get(`${sandboxUrl}/__sandbox/repayment/payments`);
    return ((await answer.json()) as { payments: Record<string, unknown>[] }).payments;
  }

  /** How many manual payment reports reached the sandbox, taken or not. */
  async manualPaymentReports(): Promise<number> {
    // GraphQL operations share one path, so the path alone cannot tell a payment report from
    // another query. The operation name picks the reports out; an entry without GraphQL data gives
    // undefined and is not counted.
    const answer = await this.page.request.get(`${sandboxUrl}/__sandbox/journal?path=/graphql*`);
    const { entries } = (await answer.json()) as {
      entries: { graphql?: { operationName?: string } }[];
    };
    return entries.filter((entry) => entry.graphql?.operationName === "ManualPayment").length;
  }

  /** The documents the app asked the host's document view to show. */
  async documents(): Promise<{ data: string; name: string }[]> {
    // Recorded calls on this channel can have other methods, so only "dataHTMLWebView" ones are
    // kept. The cast checks nothing at run time: a test has to compare the data and name itself.
    const calls = await this.hostCalls("/webView");
    return calls
      .filter((call) => call.method === "dataHTMLWebView")
      .map((call) => call.args as { data: string; name: string });
  }

  /** Closes the browser host's web view. */
  async closeWebView(): Promise<void> {
    const view = this.page.getByTestId("host_web_view");
    await view.getByRole("button").first().click();
    // Waits until the view has left the DOM, so the next step does not act while it still covers
    // the app.
    await expect(view).toHaveCount(0);
  }

  /** Goes back, page by page, until only the landing is left. */
  async backToLanding(): Promise<void> {
    for (let step = 0; step < 8; step++) {
      // The depth is read before going back, so the poll below can see the stack shrink. Without
      // that wait the next turn could read the old depth and go back once too often. With three
      // pages the loop goes back twice, then returns at depth 1; it takes at most eight steps.
      const depth = (await this.routeStack()).length;
      if (depth <= 1) return;
      await this.page.goBack();
      await expect.poll(async () => (await this.routeStack()).length).toBeLessThan(depth);
    }
  }

  /**
   * Looked up on the whole page, not under a route, so it is found whichever page is on top.
   */
  snackBar(): Locator {
    return this.page.getByTestId("snack_bar");
  }
}

/** "/cashloan-repayment-select-payment" */
export class SelectPaymentPage {
  readonly root: Locator;
  constructor(readonly app: LoanApp) {
    this.root = app.route("/cashloan-repayment-select-payment");
  }
  async open(): Promise<void> {
    await this.app.navigate("/cashloan-repayment-select-payment");
    // The list has to be visible before rows are read, because reading them all at once does not
    // wait for them.
    await expect(this.root.getByTestId("cashloan_select_payment_list")).toBeVisible();
  }
  /**
   * The test id is matched in full, so this finds only a row that is switched on: a greyed "agent"
   * row has the id "repayment_method_off_agent" and does not match.
   */
  method(name: "bankTransfer" | "virtualAccount" | "agent") {
    return this.root.getByTestId(`repayment_method_${name}`);
  }
  /** The method rows top to bottom, a greyed one marked with "!". */
  async rows(): Promise<string[]> {
    const ids = await this.root
      .locator('[data-testid^="repayment_method_"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid") ?? ""));
    // The longer prefix has to go first. "repayment_method_off_agent" becomes "!agent"; with the
    // shorter one first it would end as "off_agent". A row that is on, such as
    // "repayment_method_agent", passes the first step unchanged and becomes "agent".
    return ids.map((id) => id.replace("repayment_method_off_", "!").replace("repayment_method_", ""));
  }
  /**
   * The tiles are looked up inside the method's own row, so banks listed under the other method
   * are not counted.
   */
  banks(name: "bankTransfer" | "virtualAccount") {
    return this.method(name).getByTestId("repayment_bank_tile");
  }
  get next() {
    return this.root.getByTestId("cashloan_select_payment_btn_next");
  }
}

/** "/repayment-instruction" */
export class AgentInstructionPage {
  readonly root: Locator;
  constructor(app: RepaymentApp) {
    this.root = app.route("/repayment-instruction");
  }
  get pay() {
    return this.root.getByRole("button", { name: "BAYAR SEKARANG" });
  }
  get findAgents() {
    return this.root.getByRole("button", { name: "CARI AGEN TERDEKAT" });
  }
}

/** "/repayment-bank-transfer" */
export class VirtualAccountPage {
  readonly root: Locator;
  constructor(app: RepaymentApp) {
    this.root = app.route("/repayment-bank-transfer");
  }
  get number() {
    return this.root.getByTestId("va_number");
  }
  get copy() {
    return this.root.getByTestId("copy_button_va");
  }
  instruction(index: number) {
    return this.root.getByTestId(`va_instruction_${index}`);
  }
}

/** "/repayment-manual-transfer" */
export class ManualTransferPage {
  readonly root: Locator;
  constructor(app: LoanApp) {
    this.root = app.route("/repayment-manual-transfer");
  }
  get total() {
    return this.root.getByTestId("manual_transfer_total");
  }
  get account() {
    return this.root.getByTestId("manual_transfer_account");
  }
  get copyAmount() {
    return this.root.getByTestId("copy_button_amount");
  }
  get copyAccount() {
    return this.root.getByTestId("copy_button_account_number");
  }
  get instructions() {
    return this.root.getByTestId("cashloan_repayment_pay_instruction");
  }
  get confirm() {
    return this.root.getByTestId("cashloan_repaymnent_payment");
  }
}

/** "/cashloan-repayment-confirm-payment" */
export class ConfirmPaymentPage {
  readonly root: Locator;
  /**
   * Takes the page besides the app because the photo source buttons, the preview and the file
   * chooser are reached through the page, not under this route's root.
   */
  constructor(
    readonly page: Page,
    app: LoanApp,
  ) {
    this.root = app.route("/cashloan-repayment-confirm-payment");
  }
  get accountNumber() {
    return this.root.getByLabel("Nomor Rekening");
  }
  get accountName() {
    return this.root.getByLabel("Nama Pemilik Rekening");
  }
  get field() {
    return this.root.getByTestId("upload_photo_field");
  }
  get submit() {
    return this.root.getByRole("button", { name: "KONFIRMASI SEKARANG" });
  }
  /** Fills the payer's account and name and uploads a gallery photo as the proof. */
  async fill(accountNumber: string, accountName: string): Promise<void> {
    await this.accountNumber.fill(accountNumber);
    await this.accountName.fill(accountName);
    await this.choosePhoto("gallery", await sampleJpeg(this.page, "#18BA62"));
    // The picked photo first opens in a preview, and using it there is what hands it to the form.
    // The wait for the success text below means the upload has finished when this method returns.
    await this.page.getByTestId("preview_screen_gallery").getByTestId("btn_use_photo").click();
    await expect(this.field).toContainText("Foto Anda berhasil diunggah");
  }

  /** Opens the chooser and takes a camera photo, or picks one from the gallery, answering its picker. */
  async choosePhoto(source: "camera" | "gallery", photo: Buffer): Promise<void> {
    await this.field.getByTestId("upload_photo_field_box").click();
    // The wait starts before the click that opens the picker, and its promise is awaited only
    // after it. Listening later could miss the event; awaiting it here would hang, since nothing
    // has been clicked yet.
    const chooser = this.page.waitForEvent("filechooser");
    await this.page.getByTestId(source === "camera" ? "upload_photo_camera" : "upload_photo_gallery").click();
    await (await chooser).setFiles({ name: "bukti.jpg", mimeType: "image/jpeg", buffer: photo });
  }
}

/**
 * Walks from the bill to the proof form of the manual transfer and fills it, an uploaded gallery photo
 * included: the form is ready to send.
 */
export async function filledProofForm(page: Page, app: RepaymentApp): Promise<ConfirmPaymentPage> {
  // The switches are set before the bill opens, with all three methods on, so the bank transfer
  // row is there to be chosen.
  await app.setSwitches({ bankTransfer: true, virtualAccount: true, agent: true });
  const bill = new SelectPaymentPage(app);
  await bill.open();
  await bill.method("bankTransfer").getByRole("button").first().click();
  await bill.next.click();
  await new ManualTransferPage(app).confirm.click();
  const form = new ConfirmPaymentPage(page, app);
  await form.fill("1234567890", "Budi Santoso");
  return form;
}

/** "/cashloan-history" */
export class HistoryPage {
  readonly root: Locator;
  constructor(readonly app: LoanApp) {
    this.root = app.route("/cashloan-history");
  }
  async open(): Promise<void> {
    await this.app.navigate("/cashloan-history");
    await expect(this.root.getByTestId("loading_page")).toHaveCount(0);
  }
  card(index: number) {
    return this.root.getByTestId(`cashloan_history_item_${index}`);
  }
  /**
   * Matches by the start of the test id, so it covers the cards whatever their index and can be
   * used to count them.
   */
  get cards() {
    return this.root.locator('[data-testid^="cashloan_history_item_"]');
  }
}

/** "/cashloan-history-detail" */
export class HistoryDetailPage {
  readonly root: Locator;
  constructor(app: RepaymentApp) {
    this.root = app.route("/cashloan-history-detail");
  }
  async rows(): Promise<string[]> {
    // Reading the texts does not wait for rows to appear, so the detail has to be visible first.
    // Line breaks and runs of spaces inside a row then become one space: "A\n  B" is returned as
    // "A B", and tests need not depend on the layout.
    await expect(this.root.getByTestId("history_detail")).toBeVisible();
    return (await this.root.getByTestId("history_detail_row").allInnerTexts()).map((text) =>
      text.replace(/\s+/g, " ").trim(),
    );
  }
  get instalments() {
    return this.root.getByTestId("history_instalment");
  }
  get checkStatus() {
    return this.root.getByTestId("cashloan_history_detail_check_status");
  }
  get agreement() {
    return this.root.getByTestId("cashloan_history_detail_see_agreements");
  }
  get note() {
    return this.root.getByTestId("history_status_note");
  }
}
