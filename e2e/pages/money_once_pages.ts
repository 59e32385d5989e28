import { expect, type Locator, type Page } from "@playwright/test";
import type { JournalEntry } from "../../sandbox/journal";
import type { ScenarioRule } from "../../sandbox/scenarios";
import { sandboxUrl } from "../support/sandbox_url";
import {
  InstallmentActivatePage,
  InstallmentUploadPage,
  LimitUpdateDialog,
  NewAmountPage,
  PhotoPreview,
  sampleJpeg,
} from "./cashloan_limit_pages";
import { DashboardPage, firstUser, LoanApp, wib } from "./cashloan_pages";
import {
  AccountPage,
  CodePage,
  DetailPage,
  DisbursementApp,
  DisbursementPinPage,
  InstructionPage,
  SubmissionPage,
} from "./disbursement_pages";
import { OffersApp, ReportPage } from "./offers_pages";
import { filledProofForm, RepaymentApp, singleLoan } from "./repayment_pages";
import { SignedInApp, walkToPinPage } from "./withdraw_pages";

/** What a scenario rule and the journal find one money request by. */
export type RequestMatch =
  { readonly path: string } | { readonly operationName: string } | { readonly graphqlField: string };

/** The sandbox's side of a money action: its scenario rules and every sending of its request. */
export class MoneySandbox {
  constructor(
    readonly page: Page,
    readonly request: RequestMatch,
  ) {}

  async scenario(rule: Omit<ScenarioRule, "path" | "operationName" | "graphqlField">): Promise<void> {
    await this.rule({ ...this.request, ...rule });
  }

  async rule(rule: ScenarioRule): Promise<void> {
    const answer = await this.page.request.post(`${sandboxUrl}/__sandbox/scenario`, { data: rule });
    expect(answer.status(), await answer.text()).toBe(201);
  }

  async clearScenarios(): Promise<void> {
    await this.page.request.delete(`${sandboxUrl}/__sandbox/scenario`);
  }

  /** Every time the request reached the sandbox, oldest first, replays included. */
  async sendings(): Promise<JournalEntry[]> {
    const answer = await this.page.request.get(`${sandboxUrl}/__sandbox/journal`);
    const { entries } = (await answer.json()) as { entries: JournalEntry[] };
    const request = this.request;
    return entries.filter((entry) => {
      if ("path" in request) return entry.path === request.path;
      if ("operationName" in request) return entry.graphql?.operationName === request.operationName;
      // The loan's anonymous documents are told by the root field they select.
      return entry.graphql?.query.includes(`${request.graphqlField}(`) === true;
    });
  }
}

/** A page that sends a money action, as the user drives it. */
export type MoneyPage = {
  /** Commits the action once: the PIN's last digit, the confirm button. */
  send(): Promise<void>;
  /** Commits it, and again at once, as a user who thinks the first tap was lost. */
  sendTwice(): Promise<void>;
  /** What the page offers after an outcome it could not learn or a failure: the PIN again, "COBA LAGI". */
  retry(): Promise<void>;
  /** What the page shows once the action was done. */
  readonly done: Locator;
  /** What the page shows when it gave up on the answer, with the retry. */
  readonly failed: Locator;
  /** How many times the sandbox carried the action out, as its own data shows. */
  effects(): Promise<number>;
};

/** One money path: the request the sandbox sees, what the page does after an open outcome, and the page. */
export type MoneyPath = {
  readonly name: string;
  readonly request: RequestMatch;
  /**
   * "readsBack": after an answer that does not tell, the page reads the server's state and ends on its
   * own; "offersRetry": it shows a failure whose retry goes under the same key.
   */
  readonly afterUnknown: "readsBack" | "offersRetry";
  /** Rules under which the page's read-back finds nothing, and how long it reads (0: a single read). */
  readonly blindReadBack: readonly ScenarioRule[];
  readonly readBackWindowMs: number;
  /** Signs in, sets the sandbox up for the action, and walks to the page that sends it. */
  open(page: Page): Promise<MoneyPage>;
};

const pin = "123456";

/** Types the PIN; typed twice, the last digit is deleted and typed again at once. */
function pinEntry(field: Locator) {
  return {
    send: () => field.pressSequentially(pin),
    sendTwice: async () => {
      await field.pressSequentially(pin);
      await field.press("Backspace");
      await field.pressSequentially(pin.slice(-1));
    },
  };
}

async function nonReplays(page: Page, request: RequestMatch): Promise<number> {
  return (await new MoneySandbox(page, request).sendings()).filter((entry) => !entry.replay).length;
}

const walletBalance = 150_000;
/** 20 000 and the fee of 5 000. */
const withdrawal = 25_000;

export const withdrawalPath: MoneyPath = {
  name: "the withdrawal",
  request: { path: "/v1/internal/disbursement" },
  afterUnknown: "readsBack",
  blindReadBack: [{ path: "/v1/internal/wallet/summary", status: 500, body: { error: "x" } }],
  readBackWindowMs: 120_000,
  async open(page) {
    const app = new SignedInApp(page);
    await app.signIn(firstUser.phone, firstUser.pin);
    const pinPage = await walkToPinPage(app, "20000");
    await expect(pinPage.field).toBeVisible();
    return {
      ...pinEntry(pinPage.field),
      retry: async () => {
        await pinPage.field.press("Backspace");
        await pinPage.field.pressSequentially(pin.slice(-1));
      },
      done: app.route("/withdraw-success").getByText("Penarikan Saldo Diproses"),
      failed: pinPage.message("Penarikan gagal, silakan coba lagi"),
      effects: async () => (walletBalance - (await app.sandboxActiveBalance(firstUser.id))) / withdrawal,
    };
  },
};

/** The loan's limit for both disbursements, a loan paid in full. */
const loanLimit = {
  upgradeAble: false,
  limit: 500_000,
  adminFee: 0,
  tenor: 30,
  numberInstallment: 1,
  paymentType: "P",
};

async function loanApp(page: Page): Promise<DisbursementApp> {
  const app = new DisbursementApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.setServerTime(wib("10:00"));
  await app.setLoan({ limit: loanLimit });
  return app;
}

export const bankTransferLoanPath: MoneyPath = {
  name: "the loan by bank transfer",
  request: { operationName: "RequestLoan" },
  afterUnknown: "readsBack",
  blindReadBack: [{ graphqlField: "loan", status: 500, body: { error: "x" } }],
  readBackWindowMs: 120_000,
  async open(page) {
    const app = await loanApp(page);
    const history = async () => ((await app.loan()).history as unknown[]).length;
    const before = await history();
    await new SubmissionPage(app).walkOn("Biaya kesehatan", "Transfer Bank");
    const account = new AccountPage(app);
    await account.pickBank("Bank Central Asia");
    await account.checkAccount("1234567890");
    await account.confirm.click();
    const detail = new DetailPage(app);
    await detail.agreement.click();
    await detail.withdraw.click();
    const pinPage = new DisbursementPinPage(app, "/cashloan-withdraw-pin-bank-transfer");
    await expect(pinPage.field).toBeVisible();
    const failed = pinPage.root.getByTestId("notification_failure");
    return {
      ...pinEntry(pinPage.field),
      retry: () => failed.getByRole("button", { name: "COBA LAGI" }).click(),
      done: app
        .route("/cashloan-withdraw-success-verified")
        .getByText("Selamat! Pengajuan Penarikan Dana Diproses"),
      failed,
      effects: async () => (await history()) - before,
    };
  },
};

export const cashOutCodePath: MoneyPath = {
  name: "the cash-out code at an agent",
  request: { graphqlField: "apply" },
  afterUnknown: "offersRetry",
  blindReadBack: [],
  readBackWindowMs: 0,
  async open(page) {
    const app = await loanApp(page);
    await app.setAgentSwitch("on");
    await new SubmissionPage(app).walkOn("Renovasi rumah", "Agen Vazaruv");
    await new InstructionPage(app).withdraw.click();
    const pinPage = new DisbursementPinPage(app, "/cashloan-withdraw-pin");
    await expect(pinPage.field).toBeVisible();
    const code = new CodePage(app);
    return {
      ...pinEntry(pinPage.field),
      // The failed application emptied the field: the PIN is typed anew.
      retry: () => pinPage.field.pressSequentially(pin),
      done: code.code,
      failed: pinPage.message("Gagal terhubung, silahkan coba beberapa saat lagi"),
      effects: async () => {
        const codes = await app.codes();
        // The code shown is the one code an agent can pay out.
        await expect(code.code).toHaveText(codes[0]?.token ?? "none issued");
        return codes.filter((issued) => issued.usable).length;
      },
    };
  },
};

export const manualPaymentPath: MoneyPath = {
  name: "the repayment by manual transfer",
  request: { operationName: "ManualPayment" },
  afterUnknown: "readsBack",
  blindReadBack: [{ graphqlField: "loan", status: 500, body: { error: "x" } }],
  readBackWindowMs: 120_000,
  async open(page) {
    const app = new RepaymentApp(page);
    await app.signIn(firstUser.phone, firstUser.pin);
    await app.setServerTime(wib("12:00"));
    await app.setLoan({ active: singleLoan });
    const form = await filledProofForm(page, app);
    return {
      send: () => form.submit.click(),
      sendTwice: () => form.submit.dblclick(),
      retry: () => form.submit.click(),
      done: page
        .getByTestId("cashloan_repayment_manual_transfer_success")
        .getByText("Pengajuan Pembayaran Kamu Berhasil"),
      failed: form.submit,
      effects: async () => (await app.manualPayments()).length,
    };
  },
};

async function loanPagesApp(page: Page): Promise<LoanApp> {
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.setServerTime(wib("10:00"));
  return app;
}

export const newAmountPath: MoneyPath = {
  name: "the new amount",
  request: { operationName: "UpdateLimit" },
  afterUnknown: "readsBack",
  blindReadBack: [{ operationName: "CurrentLimit", status: 500, body: { error: "x" } }],
  readBackWindowMs: 0,
  async open(page) {
    const app = await loanPagesApp(page);
    // The first sample user can draw cash at once; a new amount is offered for an upgradeable limit.
    await app.setLoan({ limit: { upgradeAble: true } });
    const menu = new DashboardPage(app);
    await menu.open();
    await menu.loanTile.click();
    const amount = new NewAmountPage(app);
    // A new amount at its first tenor: what the page offers again once it is the current limit.
    const choose = async () => {
      await amount.pickAmount("Rp 7.500.000");
      await expect(amount.tenor).toContainText("1 bulan");
    };
    await choose();
    const dialog = new LimitUpdateDialog(app);
    const update = async (tap: (action: Locator) => Promise<void>) => {
      await amount.update.click();
      await tap(dialog.action("PERBARUI"));
    };
    return {
      send: () => update((action) => action.click()),
      sendTwice: () => update((action) => action.dblclick()),
      retry: async () => {
        await amount.failure.getByRole("button", { name: "COBA LAGI" }).click();
        await choose();
        await update((action) => action.click());
      },
      done: app.route("/cashloan-new-amount-submission-success").getByText("Selamat!"),
      failed: amount.failure,
      effects: async () => {
        expect((await app.loan()).limit).toMatchObject({ limit: 7_500_000, tenor: 30 });
        return nonReplays(page, newAmountPath.request);
      },
    };
  },
};

export const instalmentRequestPath: MoneyPath = {
  name: "the instalment activation",
  request: { operationName: "InstallmentUpdateLimit" },
  afterUnknown: "readsBack",
  blindReadBack: [{ operationName: "InstallmentStatus", status: 500, body: { error: "x" } }],
  readBackWindowMs: 0,
  async open(page) {
    const app = await loanPagesApp(page);
    await app.hostOpens("/cashloan-installment-activate");
    await new InstallmentActivatePage(app).next.click();
    const upload = new InstallmentUploadPage(app);
    await upload.choose("gallery", await sampleJpeg(page, "#6A56EB"));
    await new PhotoPreview(app, "gallery").use.click();
    await expect(upload.send).toBeEnabled();
    const dialog = new LimitUpdateDialog(app);
    const confirm = async (tap: (action: Locator) => Promise<void>) => {
      await upload.send.click();
      await tap(dialog.action("PERBARUI"));
    };
    return {
      send: () => confirm((action) => action.click()),
      sendTwice: () => confirm((action) => action.dblclick()),
      retry: () => upload.failure.getByRole("button", { name: "COBA LAGI" }).click(),
      done: app.route("/cashloan-installment-pending").getByText("Terima Kasih!"),
      failed: upload.failure,
      effects: async () => {
        expect((await app.loan()).status).toMatchObject({ statusInstallment: "on-process" });
        return nonReplays(page, instalmentRequestPath.request);
      },
    };
  },
};

/** Both cashback reports: the same request, from two pages. */
function reportPath(
  name: string,
  route: "/report-cashback" | "/report-cashback-by-email",
  fill: (report: ReportPage) => Promise<void>,
): MoneyPath {
  const path: MoneyPath = {
    name,
    request: { graphqlField: "createReport" },
    afterUnknown: "offersRetry",
    blindReadBack: [],
    readBackWindowMs: 0,
    async open(page) {
      const app = new OffersApp(page);
      await app.signIn(firstUser.phone, firstUser.pin);
      await app.hostOpens(route);
      const report = new ReportPage(app, route);
      await fill(report);
      await expect(report.send).toBeEnabled();
      const failed = report.root.getByTestId("notification_failure");
      return {
        send: () => report.send.click(),
        sendTwice: () => report.send.dblclick(),
        retry: () => failed.getByRole("button", { name: "COBA LAGI" }).click(),
        done: app.route("/report-cashback-success").getByText("Laporan Diterima"),
        failed,
        effects: () => nonReplays(page, path.request),
      };
    },
  };
  return path;
}

export const reportByPartnerPath = reportPath(
  "the cashback report by partner",
  "/report-cashback",
  async (report) => {
    await report.choose("partner", "Warung Nusantara");
    // The day alone: under a test's page clock the time of day may be shown in another zone.
    await report.choose("time", "12-06-2024");
  },
);

export const reportByEmailPath = reportPath(
  "the cashback report by e-mail",
  "/report-cashback-by-email",
  async (report) => {
    await report.descriptionField.fill("Cashback belanja kemarin belum masuk");
    await report.emailField.fill("nama@contoh.co");
  },
);
