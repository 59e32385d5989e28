/*
 * Signs a test in and gives it locators for the account page and the account settings page.
 * openSignedIn comes first, as the pages need a stored sign-in. The helpers read the running app
 * through a debug object on the window, which may be absent, so their results can be undefined or
 * empty while the app is starting.
 */
import { expect, type Locator, type Page } from "@playwright/test";

export { sandboxUrl } from "../support/sandbox_url";

/** The signed-in app: stores a sign-in through the app's own service, then starts again with it. */
export async function openSignedIn(page: Page, phone = "081234567890", pin = "123456"): Promise<void> {
  await page.goto("/");
  // Waits until the app has started and its debug object answers, because the sign-in below goes
  // through that object.
  await expect.poll(() => routeStack(page)).toEqual(["/"]);
  const outcome = await page.evaluate(
    (credentials) => window.__vovuvezaDebug?.session.storeSignIn(credentials.phone, credentials.pin),
    { phone, pin },
  );
  // Without the debug object the outcome would be undefined, so this check catches that case as
  // well as a refused sign-in.
  expect(outcome).toBe("accepted");
  await page.reload();
  await expect(page.getByTestId("home_new")).toBeVisible();
}

export function routeStack(page: Page): Promise<readonly (string | undefined)[] | undefined> {
  return page.evaluate(() => window.__vovuvezaDebug?.routeStack());
}

/**
 * Gives the names alone, without properties, in the order of the host calls. An absent debug
 * object gives an empty list, not an error.
 */
export async function trackedEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__vovuvezaDebug?.hostCalls() ?? [])
      .filter((call) => call.channel.endsWith("/mixpanel") && call.method === "trackEvent")
      .map((call) => (call.args as { name: string }).name),
  );
}

/** "/user-account" */
export class AccountPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('section.navigator-page[data-route="/user-account"]');
  }

  /** Through the provisional home's account icon. */
  async openFromHome(): Promise<void> {
    // The name matches as a part and in any letter case, over the whole page. "ATUR AKUN" and
    // "Keluar Akun" would match too, so call this while the account page is not open.
    await this.page.getByRole("button", { name: "Akun" }).click();
  }

  get name() {
    return this.root.getByTestId("account_profile_name");
  }
  get phone() {
    return this.root.getByTestId("account_profile_phone");
  }
  get balanceTotal() {
    return this.root.getByTestId("account_balance_total");
  }
  get balanceActive() {
    return this.root.getByTestId("account_balance_active");
  }
  get balancePending() {
    return this.root.getByTestId("account_balance_pending");
  }
  get settings() {
    return this.root.getByRole("button", { name: "ATUR AKUN" });
  }
  get logout() {
    return this.root.getByRole("button", { name: "Keluar Akun" });
  }

  /** The sign-out question, which is not a page of its own. */
  get dialog() {
    return this.page.getByTestId("dialog_box");
  }
}

/** "/account-settings" */
export class AccountSettingsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('section.navigator-page[data-route="/account-settings"]');
  }

  get title() {
    return this.root.getByText("Pengaturan Akun");
  }
  get back() {
    return this.root.getByTestId("back_button");
  }
}
