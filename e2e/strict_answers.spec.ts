import type { Page } from "@playwright/test";
import {
  InstallmentActivatePage,
  InstallmentUploadPage,
  LimitUpdateDialog,
  operations,
  PhotoPreview,
  sampleJpeg,
} from "./pages/cashloan_limit_pages";
import { firstUser, LoanApp, wib } from "./pages/cashloan_pages";
import { appTraces, DeveloperConsolePage } from "./pages/debug_pages";
import { OffersApp, PromoListPage } from "./pages/offers_pages";
import { HistoryPage, RepaymentApp } from "./pages/repayment_pages";
import { sandboxUrl } from "./support/sandbox_url";
import { expect, test } from "./support/test";

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

const picture = (key: string) => `${sandboxUrl}/static/offers/${key}.svg`;
const promotion = (id: string, partnerId: number, name: string, icon: string, image: string) => ({
  id,
  partnerId,
  name,
  icon,
  image,
  title: "",
  subTitle: "",
  type: "partner",
});

/** Any dialog the page opens is a script that ran: a picture address must never run one. */
function dialogsOf(page: Page): string[] {
  const opened: string[] = [];
  page.on("dialog", (dialog) => {
    opened.push(dialog.message());
    void dialog.dismiss();
  });
  return opened;
}

test("pictures of another scheme than http(s) draw the placeholder on the home's banners and the promotion cards, and nothing runs", async ({
  page,
}) => {
  const dialogs = dialogsOf(page);
  const app = new OffersApp(page);
  await app.scenario({
    path: "/v1/external/promotions",
    status: 200,
    body: {
      hasNext: false,
      data: [
        promotion(
          "PRM-SVG",
          101,
          "Warung Nusantara",
          "javascript:alert(document.domain)",
          "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)'/>",
        ),
        promotion(
          "PRM-HTML",
          102,
          "Belanja Kita",
          "data:text/html,<script>alert(2)</script>",
          "java\tscript:alert(3)//.png",
        ),
        promotion("PRM-016", 103, "Tiket Pelangi", picture("partner-103"), picture("promo-PRM-016")),
      ],
    },
  });
  await app.signIn(firstUser.phone, firstUser.pin);

  const banners = page.getByTestId("home_new").getByTestId("home_blog_banner");
  await expect(banners).toHaveCount(3);
  for (const index of [0, 1]) {
    await expect(banners.nth(index).locator('[data-picture-state="refused"]')).toBeVisible();
    await expect(banners.nth(index).locator("img")).toHaveCount(0);
  }
  await expect(banners.nth(2).locator("img")).toHaveAttribute("src", picture("promo-PRM-016"));

  await app.hostOpens("/promo-list");
  const list = new PromoListPage(app);
  await expect(list.cards).toHaveCount(3);
  for (const index of [0, 1]) {
    await expect(list.card(index).locator('[data-picture-state="refused"]')).toHaveCount(2);
    await expect(list.card(index).getByTestId("picture_loader")).toHaveCount(2);
    await expect(list.card(index).locator("img")).toHaveCount(0);
  }
  const drawn = list.card(2).locator("img");
  await expect(drawn).toHaveCount(2);
  await expect(drawn.last()).toHaveAttribute("src", picture("promo-PRM-016"));
  await expect
    .poll(() => drawn.last().evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  expect(dialogs).toEqual([]);
});

test("a partner's promotion that names no partner makes the page unreadable: the failure, and its retry the list", async ({
  page,
}) => {
  const app = new OffersApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  const { partnerId: _none, ...nameless } = promotion(
    "PRM-001",
    101,
    "Warung Nusantara",
    "",
    picture("promo-PRM-001"),
  );
  await app.scenario({
    path: "/v1/external/promotions",
    status: 200,
    body: { hasNext: false, data: [promotion("PRM-002", 102, "Belanja Kita", "", ""), nameless] },
    times: 1,
  });
  await app.hostOpens("/promo-list");
  const list = new PromoListPage(app);
  await expect(list.root.getByText("Internet Kamu Mati")).toBeVisible();
  await expect(list.cards).toHaveCount(0);
  await list.root.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(list.cards).toHaveCount(10);
});

test("a loan history holding a loan without its id shows the failure, and its retry the history", async ({
  page,
}) => {
  const app = new RepaymentApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.setServerTime(wib("12:00"));
  await app.scenario({
    path: "/graphql*",
    graphqlField: "loan",
    status: 200,
    body: {
      data: {
        loan: {
          history: [
            { loanId: "LN-1", loanStatus: "P", paymentType: "P", amount: 1_000_000, tenor: 30 },
            { loanStatus: "P", paymentType: "P", amount: 500_000, tenor: 30 },
          ],
        },
        serverTime: { time: wib("12:00") },
      },
    },
    times: 1,
  });
  await app.navigate("/cashloan-history");
  const history = new HistoryPage(app);
  await expect(history.root.getByText("Oops, terjadi kesalahan")).toBeVisible();
  await expect(history.cards).toHaveCount(0);
  await history.root.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(history.cards).toHaveCount(3);
});

test("an uploaded salary slip's key reaches the limit change but neither the log nor the inspectors", async ({
  page,
}) => {
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.setServerTime(wib("10:00"));
  await DeveloperConsolePage.startHttpInspector(page);

  await app.hostOpens("/cashloan-installment-activate");
  await new InstallmentActivatePage(app).next.click();
  const upload = new InstallmentUploadPage(app);
  await upload.choose("gallery", await sampleJpeg(page, "#6A56EB"));
  const stored = page.waitForResponse(
    (response) => response.url().endsWith("/store/object") && response.request().method() === "POST",
  );
  await new PhotoPreview(app, "gallery").use.click();
  const { key } = (await (await stored).json()) as { key: string };
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  await expect(upload.field).toHaveAttribute("data-status", "success");
  await upload.send.click();
  await new LimitUpdateDialog(app).action("PERBARUI").click();
  await expect(app.route("/cashloan-installment-pending")).toContainText("Terima Kasih!");
  const [sent] = await operations(page, "InstallmentUpdateLimit");
  expect(sent?.salarySlip).toBe(key);

  const traces = await appTraces(page);
  expect(traces).toContain("Response data: ***");
  expect(traces).toContain("InstallmentUpdateLimit");
  expect(traces).not.toContain(key);
  const calls = await (await DeveloperConsolePage.open(page)).openHttpInspector();
  await expect(calls).toContainText("/store/object");
  await expect(calls).not.toContainText(key);
});
