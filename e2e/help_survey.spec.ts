/*
 * Covers the help pages and the survey for a signed-in user, and the guest home with its banners.
 * The pages are reached in two ways, by taps inside the app or by a request from the host, and the
 * host's way brings no data along, which is why the help pages opened so must offer a way back.
 * Progress is mostly judged by the route stack, read with polling because navigation settles after
 * the tap.
 */
import { GuestApp, PreviewPage } from "./models/guest_pages";
import { HomeApp } from "./pages/home_pages";
import { seriousFindings } from "./support/page_checks";
import { expect, test } from "./support/test";

test.beforeEach(async ({ page }) => {
  // This instance serves the reset alone; each test builds its own `HomeApp` or `GuestApp` on the
  // same page.
  await new HomeApp(page).reset();
});

test("the help page opens the withdrawal answer and writes to us by e-mail", async ({ page }) => {
  // A mail address opens the device's mail application; the test only notes which address went.
  await page.addInitScript(() => {
    // The array is shared between the replaced `click` and the window property, so the test can
    // read later what the page tried to open. It starts empty again with each document load,
    // because init scripts run anew then.
    const opened: string[] = [];
    (window as { __opened?: string[] }).__opened = opened;
    // Calls to `click()` made by script on an anchor end here and do not navigate. A real pointer
    // click on a link does not pass through this method.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
  // The app must load after the init script is registered, otherwise the page would keep the
  // native `click`.
  const app = new HomeApp(page);
  await app.signIn();
  await app.dashboard.getByRole("button", { name: "Akun" }).click();
  await app.route("/user-account").getByText("Bantuan").click();
  const help = app.route("/help");
  await expect(help.getByText("Cara Menarik Saldo Uang Gratis")).toBeVisible();
  await expect(help.getByTestId("help_version")).toHaveText(/^v\d/);
  expect(await seriousFindings(page, 'section[data-route="/help"]')).toEqual([]);

  await help.getByTestId("help_withdrawal").click();
  const detail = app.route("/help-detail");
  await expect(
    detail.getByRole("heading", { name: "Bagaimana cara penarikan saldo VOVU ZIDOVA saya?" }),
  ).toBeVisible();
  await expect(detail.getByText("Saldo dan Penarikan")).toBeVisible();
  await expect(detail.getByTestId("help_detail_answer").getByRole("listitem")).toHaveCount(4);
  expect(await seriousFindings(page, 'section[data-route="/help-detail"]')).toEqual([]);
  await app.back();
  // Returning pops the detail page only; the account page stays below the help page.
  await expect.poll(() => app.routeStack()).toEqual(["/", "/user-account", "/help"]);

  await help.getByTestId("help_email").click();
  // A second tap must work like the first: two addresses noted and two events reported, with
  // nothing swallowed as a repeat.
  await help.getByTestId("help_email").click();
  await expect
    .poll(() => page.evaluate(() => (window as { __opened?: string[] }).__opened ?? []))
    .toEqual(["mailto:bantuan@vovuveza.test", "mailto:bantuan@vovuveza.test"]);
  const events = await app.events();
  expect(events.filter((name) => name === "Help - Click - Contact via Email")).toHaveLength(2);
  // The help page was shown again on the way back from the answer, yet its opening counts once, so
  // a return must not report it anew.
  expect(events.filter((name) => name === "Help - Open Page - Main")).toHaveLength(1);
});

test("the help detail opened without its question offers the way back", async ({ page }) => {
  const app = new HomeApp(page);
  await app.signIn();
  const detail = await app.openByHost("/help-detail");
  await expect(detail.getByText("Oops, terjadi kesalahan")).toBeVisible();
  // The button is looked up inside the failure notice, so another control with the same label
  // cannot satisfy the test.
  await detail.getByTestId("notification_failure").getByRole("button", { name: "KEMBALI" }).click();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
});

test("a help section lists its questions under its title, and each opens its answer", async ({ page }) => {
  const app = new HomeApp(page);
  await app.signIn();
  // The debug hook passes the section by its index, which gives the page the data that a host
  // request lacks.
  await page.evaluate(() => window.__vovuvezaDebug?.openHelpSection(0));
  const section = app.route("/help-category");
  await expect(section.getByTestId("header_bar_title")).toHaveText("Saldo dan Penarikan");
  const questions = section.getByTestId("help_category_question");
  await expect(questions.first()).toHaveText("Apa itu saldo VOVU ZIDOVA?");
  expect(await seriousFindings(page, 'section[data-route="/help-category"]')).toEqual([]);

  // The question is chosen by its text and not by position, so reordering the list does not break
  // this step.
  await questions.filter({ hasText: "Bagaimana cara penarikan saldo VOVU ZIDOVA saya?" }).click();
  const detail = app.route("/help-detail");
  await expect(
    detail.getByRole("heading", { name: "Bagaimana cara penarikan saldo VOVU ZIDOVA saya?" }),
  ).toBeVisible();
  await expect(detail.getByText("Saldo dan Penarikan")).toBeVisible();
  await app.back();
  // The section was opened straight from the home, so no help page lies between the two routes.
  await expect.poll(() => app.routeStack()).toEqual(["/", "/help-category"]);
});

test("a help section opened by the host, which sends no section, offers the way back", async ({ page }) => {
  const app = new HomeApp(page);
  await app.signIn();
  const section = await app.openByHost("/help-category");
  await expect(section.getByText("Oops, terjadi kesalahan")).toBeVisible();
  await section.getByTestId("notification_failure").getByRole("button", { name: "KEMBALI" }).click();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
});

test("the survey, opened by the host, ends on its thank-you page, whose button leaves only the home", async ({
  page,
}) => {
  const app = new HomeApp(page);
  await app.signIn();
  const survey = await app.openByHost("/survey");
  await expect(survey.getByRole("heading", { name: "Apa Itu Grup Cashback?" })).toBeVisible();
  await expect(survey.getByRole("listitem")).toHaveCount(5);
  expect(await seriousFindings(page, 'section[data-route="/survey"]')).toEqual([]);
  await survey.getByRole("button", { name: "TERTARIK" }).click();
  const thanks = app.route("/survey-success");
  await expect(thanks.getByText("Terima Kasih")).toBeVisible();
  expect(await seriousFindings(page, 'section[data-route="/survey-success"]')).toEqual([]);
  // Nothing was sent: the system back may return to the survey, and the next tap thanks again.
  await page.goBack();
  // The survey must still be on the stack after the system back, since the following tap uses its
  // button again.
  await expect.poll(() => app.routeStack()).toEqual(["/", "/survey"]);
  await survey.getByRole("button", { name: "TERTARIK" }).click();
  await expect(thanks.getByText("Terima Kasih")).toBeVisible();
  await thanks.getByRole("button", { name: "KEMBALI KE BERANDA" }).click();
  // Both the survey and the thank-you page are gone: the button unwinds to the home instead of
  // going back one step.
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
  await expect(app.dashboard).toBeVisible();
  // Only presence is checked, not order or number, because the survey was answered twice in this
  // test.
  expect(await app.events()).toEqual(
    expect.arrayContaining([
      "Survey - Open Page - Main",
      "Survey - Click - Tertarik",
      "Survey - Open Page - Thank You",
    ]),
  );
});

test("the guest home shows the loan teaser and the banners; a banner opens the welcome page", async ({
  page,
}) => {
  const guest = new GuestApp(page);
  await guest.open();
  // The second argument points the preview page object at the root route, where the guest home is
  // shown.
  const preview = new PreviewPage(guest, "/");
  await expect(preview.root.getByRole("heading", { name: "Pinjaman Cepat" })).toBeVisible();
  await expect(preview.root.getByRole("heading", { name: "Modal Usaha" })).toBeVisible();
  const banners = preview.root.getByTestId("home_blog_banner");
  await expect(banners).toHaveCount(5);
  expect(await seriousFindings(page, 'section[data-route="/"]')).toEqual([]);
  // Counting starts at zero, so this is the second of the five banners.
  await banners.nth(1).click();
  await expect.poll(() => guest.routeStack()).toEqual(["/", "/onboarding-welcome"]);
  // The tap led to a page of the app itself, and the host must not have been asked for a web view.
  expect(await guest.hostCalls("/webView")).toEqual([]);
});
