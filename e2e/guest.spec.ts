/*
 * Walks a visitor who has not signed in through the preview, welcome and terms pages. Page objects
 * built on one `GuestApp` supply the locators, while the app object reads the route stack, the
 * analytics events, the log lines and the calls made to the host. Setup resets the sandbox, starts
 * listening for page errors and then opens the app; teardown fails a test whose page threw an
 * uncaught error, even where its own assertions passed.
 */
import { GuestApp, PreviewPage, picturesLoaded, TermsPage, WelcomePage } from "./models/guest_pages";
import { sandboxUrl } from "./support/sandbox_url";
import { expect, seriousFindings, test } from "./support/test";

// The sandbox plays the public web site, so the link opens a page rather than a browser error.
const publicWebsite = `${sandboxUrl}/website/`;

test.describe("guest pages", () => {
  let app: GuestApp;
  let errors: string[];

  test.beforeEach(async ({ page, request }) => {
    expect((await request.post(`${sandboxUrl}/__sandbox/reset`)).ok()).toBe(true);
    // A fresh array for each test keeps one test's errors out of the next. The listener is
    // attached before the app opens, so errors thrown during start-up are collected too.
    errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    app = new GuestApp(page);
    await app.open();
  });

  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  test("the guest preview shows its greeting card and opens the public web site", async ({ page }) => {
    await app.navigate("/preview-menu");
    const preview = new PreviewPage(app);
    await expect(preview.greeting).toBeVisible();
    await expect(
      preview.root.getByText(
        "Kamu selangkah lebih dekat untuk dapatkan pinjaman tunai dengan bunga terendah.",
      ),
    ).toBeVisible();
    await expect(preview.signInOrRegister).toBeVisible();
    await expect(preview.root.getByTestId("header_logo")).toBeVisible();
    // Pictures finish loading after the text is visible, so this polls; the accessibility check
    // then sees the page complete.
    await expect.poll(() => picturesLoaded(preview.root)).toBe(true);
    expect(await seriousFindings(page, 'section[data-route="/preview-menu"]')).toEqual([]);
    await expect.poll(() => app.analyticsEvents()).toEqual(["Onboarding Home - Open Page"]);

    await preview.moreInfo.click();
    // The request to the host is compared whole, so a second web view call or an extra argument
    // fails the test as well.
    await expect
      .poll(() => app.hostCalls("/webView"))
      .toEqual([{ method: "webView", args: { url: publicWebsite, name: "" } }]);
    await expect(
      page.frameLocator('[data-testid="host_web_view_frame"]').getByRole("heading", { name: "Vovuveza" }),
    ).toBeVisible();
    // The complete list is compared in order: the opening must be reported once and before the
    // click.
    expect(await app.analyticsEvents()).toEqual([
      "Onboarding Home - Open Page",
      "Onboarding Home - Click - More Info",
    ]);
  });

  test("the welcome page leads to sign-in and closes back to the preview", async ({ page }) => {
    await app.navigate("/preview-menu");
    const preview = new PreviewPage(app);
    await preview.signInOrRegister.click();
    const welcome = new WelcomePage(app);
    await expect(welcome.root.getByText("Untuk mendapatkan akun Vovuveza")).toBeVisible();
    await expect(welcome.register).toBeVisible();
    await expect.poll(() => picturesLoaded(welcome.root)).toBe(true);
    expect(await seriousFindings(page, 'section[data-route="/onboarding-welcome"]')).toEqual([]);

    await welcome.login.click();
    // Sign-in lives in its own flow: once its route is built it is pushed; a build without it logs the
    // attempt and stays on the welcome page.
    await expect
      .poll(async () => {
        // Both signs are read anew on each poll, and either one ends the wait: the route on top of
        // the stack, or a warning line that names it.
        const stack = await app.routeStack();
        const lines = await app.logLines();
        return (
          stack.at(-1) === "/login-phone-number" ||
          lines.some(
            (line) =>
              line.startsWith("WARNING OnboardingWelcome - UnknownRouteError") &&
              line.includes('"/login-phone-number"'),
          )
        );
      })
      .toBe(true);
    // The sign-in page, where it is pushed, reports its own opening too.
    const signIn = (await app.routeStack()).at(-1) === "/login-phone-number";
    // The expected list follows the outcome above: five events with the sign-in page pushed, four
    // without it.
    await expect
      .poll(() => app.analyticsEvents())
      .toEqual([
        "Onboarding Home - Open Page",
        "Onboarding Home - Click - Onboarding",
        "Onboarding - Open Page",
        "Onboarding - Click Login",
        ...(signIn ? ["Login - Open Page - Insert Phone Number"] : []),
      ]);

    // Going back is right only with sign-in on top. In the other case the welcome page is already
    // showing, and a step back would leave it.
    if ((await app.routeStack()).at(-1) === "/login-phone-number") await page.goBack();
    await expect(welcome.close).toBeVisible();
    await welcome.close.click();
    await expect(preview.greeting).toBeVisible();
    // Closing pops the welcome page instead of pushing another preview, so the stack holds two
    // routes and not three.
    expect(await app.routeStack()).toEqual(["/", "/preview-menu"]);
  });

  test("the terms page shows its sections in a card and goes back", async ({ page }) => {
    await app.openUnlistedPage("/terms-and-condition");
    const terms = new TermsPage(app);
    await expect(terms.root.getByText("Syarat dan Ketentuan", { exact: true })).toBeVisible();
    await expect(terms.text.getByText("DEFINISI", { exact: true })).toBeVisible();
    await expect(terms.text.getByText("KONTAK KAMI", { exact: true })).toBeAttached();
    // The text must not be selectable, and the next check requires it to hold no links.
    expect(await terms.text.evaluate((element) => getComputedStyle(element).userSelect)).toBe("none");
    expect(await terms.text.locator("a").count()).toBe(0);
    expect(await seriousFindings(page, 'section[data-route="/terms-and-condition"]')).toEqual([]);
    expect(await app.logLines()).toContain(
      "INFO Route Observer - Push screen: '/terms-and-condition' (Undefined)",
    );

    await terms.back.click();
    // The terms page was pushed directly over the landing route, so one step back leaves that
    // route alone.
    expect(await app.routeStack()).toEqual(["/"]);
  });
});
