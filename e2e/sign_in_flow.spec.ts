import { GuestApp, PreviewPage, WelcomePage } from "./models/guest_pages";
import { LoginPhoneNumberPage, LoginPinPage } from "./pages/login_pages";
import { sandboxUrl } from "./support/sandbox_url";
import { expect, test } from "./support/test";

const sandbox = sandboxUrl;

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test("a guest signs in from the preview through the welcome page and stays signed in after a reload", async ({
  page,
}) => {
  const app = new GuestApp(page);
  await app.open();
  const preview = new PreviewPage(app, "/");
  await expect(preview.greeting).toBeVisible();
  await expect(page.getByTestId("home_new")).toHaveCount(0);

  await preview.signInOrRegister.click();
  const welcome = new WelcomePage(app);
  await welcome.login.click();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/onboarding-welcome", "/login-phone-number"]);

  await new LoginPhoneNumberPage(page).submit("081234567890");
  await new LoginPinPage(page).enter("123456");

  await expect(page.getByTestId("home_new")).toBeVisible();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
  const stored = await page.evaluate(() => localStorage.getItem("vovuveza.pref.token"));
  expect(stored).toContain("ENC");
  expect(stored).not.toContain("123456");

  await page.reload();
  await expect(page.getByTestId("home_new")).toBeVisible();
  await expect(preview.greeting).toHaveCount(0);
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
});
