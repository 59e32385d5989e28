import type { Page } from "@playwright/test";
import { wib } from "./pages/cashloan_pages";
import {
  AccountPage,
  CodePage,
  DetailPage,
  DisbursementApp,
  DisbursementPinPage,
  InstructionPage,
  SubmissionPage,
} from "./pages/disbursement_pages";
import { firstUser, HomeApp, sandboxUrl } from "./pages/home_pages";
import { KycApp } from "./pages/kyc_pages";
import { OffersApp, PromoListPage } from "./pages/offers_pages";
import { AgentInstructionPage, RepaymentApp, singleLoan } from "./pages/repayment_pages";
import { AccountNumberPage, ChooseAccountPage, SelectBankPage } from "./pages/withdraw_pages";
import { smallTapAreas } from "./support/tap_areas";
import { expect, test } from "./support/test";

/** What the user sees: the top entry of the navigator, a dialog or a sheet included. */
const shown = (page: Page) => page.locator("[data-testid=navigator] > :last-child");

async function expectTapAreas(page: Page, where: string, exempt: readonly string[] = []): Promise<void> {
  // Pictures and fonts move controls as they come in.
  await page.evaluate(() => document.fonts.ready);
  expect(await smallTapAreas(shown(page), exempt), `controls under 44 by 44 on ${where}`).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

test("the guest preview and the home give every control 44 by 44", async ({ page }) => {
  const app = new HomeApp(page);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "MASUK" })).toBeVisible();
  await expectTapAreas(page, "the guest preview");
  await app.signIn(firstUser);
  await expect(app.header.getByText(/Cairkan sisa saldomu sebelum/)).toBeVisible();
  await expect(app.loanTile.getByRole("button", { name: "MASUK" })).toBeVisible();
  // The ticker slides open: measured once it is open.
  const box = app.dashboard.getByTestId("ticker_box");
  await expect
    .poll(async () => (await box.boundingBox())?.height)
    .toBe((await app.ticker.boundingBox())?.height);
  await expectTapAreas(page, "the home");
});

test("the notifications, their links included", async ({ page }) => {
  const app = new HomeApp(page);
  await app.signIn(firstUser);
  await app.bell.click();
  const list = app.route("/notifications");
  await expect(list.getByTestId("notification_row").first().locator("a").first()).toBeVisible();
  await expectTapAreas(page, "the notifications");
});

test("the loan dashboard with a bill", async ({ page }) => {
  const app = new DisbursementApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.setLoan({ balance: { unpaid: 100_000 }, active: { loanStatus: "U" } });
  await app.navigate("/cashloan");
  const dashboard = app.route("/cashloan");
  await expect(dashboard.getByRole("button", { name: "LIHAT DETAIL TAGIHAN" })).toBeVisible();
  await expectTapAreas(page, "the loan dashboard");
});

test("the bank account pages of the withdrawal and of the loan, and the loan's agreement", async ({
  page,
}) => {
  const app = new DisbursementApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.navigate("/withdraw-choose-account");
  await new ChooseAccountPage(app).add.click();
  await new SelectBankPage(app).options.filter({ hasText: "BCA" }).first().click();
  const number = new AccountNumberPage(app);
  await number.field.fill("1234567");
  await expect(number.check).toBeEnabled();
  await expectTapAreas(page, "the withdrawal's account number page");

  await app.setServerTime(wib("10:00"));
  await app.setLoan({ limit: { upgradeAble: false, limit: 2_000_000, adminFee: 100_000, tenor: 30 } });
  await app.navigate("/cashloan");
  await new SubmissionPage(app).walkOn("Biaya kesehatan", "Transfer Bank");
  const account = new AccountPage(app);
  await account.pickBank("Bank Central Asia");
  await account.number.fill("1234567890");
  await expect(account.check).toBeEnabled();
  await expectTapAreas(page, "the loan's bank account page");
  await account.check.click();
  await account.confirm.click();
  await expect(new DetailPage(app).agreement).toBeVisible();
  await expectTapAreas(page, "the loan's transfer detail");
});

test("the cash-out code and the repayment code, with their terms links", async ({ page }) => {
  const app = new DisbursementApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.setServerTime(wib("10:00"));
  await app.setAgentSwitch("on");
  await app.navigate("/cashloan");
  await new SubmissionPage(app).walkOn("Modal usaha", "Agen Vazaruv");
  await new InstructionPage(app).withdraw.click();
  await new DisbursementPinPage(app, "/cashloan-withdraw-pin").enter("123456");
  await expect(new CodePage(app).code).toBeVisible();
  await expectTapAreas(page, "the cash-out code");

  const repayment = new RepaymentApp(page);
  await repayment.setLoan({ active: singleLoan });
  await repayment.navigate("/repayment-instruction");
  await new AgentInstructionPage(repayment).pay.click();
  const code = page.getByTestId("cashloan_repayment_code");
  await expect(code.getByTestId("loading_page")).toHaveCount(0);
  await expect(code.getByRole("button", { name: "Syarat dan Ketentuan" })).toBeVisible();
  await expectTapAreas(page, "the repayment code");
});

test("the promotion comparison and the missing-cashback reports", async ({ page }) => {
  const app = new OffersApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.hostOpens("/promo-list");
  await new PromoListPage(app).card(4).click();
  await expect(
    app.route("/promo-comparison").getByRole("button", { name: "Hotel", exact: true }),
  ).toBeVisible();
  await expectTapAreas(page, "the promotion comparison");
  for (const report of ["/report-cashback", "/report-cashback-by-email"]) {
    await app.hostOpens(report);
    await expect(app.route(report).getByRole("button", { name: "KIRIM" })).toBeVisible();
    await expectTapAreas(page, report);
  }
  // The financial products' tabs are 42 high by their own design.
  await app.hostOpens("/financial-product");
  await expect(
    app.route("/financial-product").getByTestId("tab_financial_product_categories_Pinjaman"),
  ).toBeVisible();
  await expectTapAreas(page, "the financial products", [
    '[data-testid^="tab_financial_product_categories_"]',
  ]);
});

test("the cash received from an agent, to confirm", async ({ page }) => {
  const app = new DisbursementApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.setLoan({
    status: "pending_disburse",
    pending: [{ id: "PND-7", amount: 750_000, agentName: "Agen B" }],
  });
  await app.hostOpens("/cashloan-withdraw-confirmation");
  await expect(
    app.route("/cashloan-withdraw-confirmation").getByRole("button", { name: "Hubungi Kami" }),
  ).toBeVisible();
  await expectTapAreas(page, "the cash-received confirmation");
});

test.describe("without the location", () => {
  test.use({ permissions: [] });

  test("the location dialog", async ({ page }) => {
    const app = new KycApp(page);
    await app.signIn(firstUser.phone, firstUser.pin);
    await app.openOnboarding();
    await expect(app.dialog.getByText("Aktifasi Permission GPS")).toBeVisible();
    await expectTapAreas(page, "the location dialog");
  });
});
