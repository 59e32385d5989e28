import { expect, type Locator, type Page } from "@playwright/test";

/** The app as a guest meets it: pages reached by name, each found as the navigator section of its route. */
export class GuestApp {
  constructor(readonly page: Page) {}

  /**
   * Starts the app and lets its start-up settle, then forgets the host calls so far: what the first
   * route sent at start is not what a test of a pushed page looks at.
   */
  async open(): Promise<void> {
    await this.page.goto("/");
    await expect.poll(() => this.page.evaluate(() => window.__vovuvezaDebug?.routeStack())).toEqual(["/"]);
    await this.page.waitForLoadState("networkidle");
    await this.page.evaluate(() => window.__vovuvezaDebug?.clearHostCalls());
  }

  /** The page of a route while it is on the stack; covered pages stay in the DOM, hidden. */
  route(name: string): Locator {
    return this.page.locator(`section.navigator-page[data-route="${name}"]`);
  }

  navigate(name: string): Promise<void> {
    return this.page.evaluate((route) => window.__vovuvezaDebug?.navigate(route), name);
  }

  openUnlistedPage(name: string): Promise<void> {
    return this.page.evaluate((route) => window.__vovuvezaDebug?.openUnlistedPage(route), name);
  }

  routeStack(): Promise<readonly (string | undefined)[]> {
    return this.page.evaluate(() => window.__vovuvezaDebug?.routeStack() ?? []);
  }

  logLines(): Promise<readonly string[]> {
    return this.page.evaluate(() => window.__vovuvezaDebug?.logLines() ?? []);
  }

  /** Host calls of one channel suffix ("/mixpanel"), oldest first. */
  async hostCalls(suffix: string): Promise<{ method: string; args: unknown }[]> {
    const calls = await this.page.evaluate(() => window.__vovuvezaDebug?.hostCalls() ?? []);
    return calls
      .filter((call) => call.channel.endsWith(suffix))
      .map(({ method, args }) => ({ method, args }));
  }

  async analyticsEvents(): Promise<string[]> {
    const calls = await this.hostCalls("/mixpanel");
    return calls
      .filter((call) => call.method === "trackEvent")
      .map((call) => (call.args as { name: string }).name);
  }
}

export class PreviewPage {
  readonly root: Locator;
  constructor(app: GuestApp, name = "/preview-menu") {
    this.root = app.route(name);
  }
  get greeting() {
    return this.root.getByRole("heading", { name: "Halo!" });
  }
  get moreInfo() {
    return this.root.getByRole("button", { name: "Ketahui Lebih Lanjut" });
  }
  get signInOrRegister() {
    return this.root.getByRole("button", { name: "MASUK atau DAFTAR" });
  }
}

export class WelcomePage {
  readonly root: Locator;
  constructor(app: GuestApp) {
    this.root = app.route("/onboarding-welcome");
  }
  get register() {
    return this.root.getByRole("button", { name: "REGISTER" });
  }
  get login() {
    return this.root.getByRole("button", { name: "LOGIN" });
  }
  get close() {
    return this.root.getByRole("button", { name: "Tutup" });
  }
}

export class TermsPage {
  readonly root: Locator;
  constructor(app: GuestApp) {
    this.root = app.route("/terms-and-condition");
  }
  get text() {
    return this.root.getByTestId("terms_and_condition_text");
  }
  get back() {
    return this.root.getByTestId("back_button");
  }
}

/** Whether every picture in the area has loaded with a size of its own. */
export function picturesLoaded(area: Locator): Promise<boolean> {
  return area.evaluate((element) =>
    [...element.querySelectorAll("img")].every((image) => image.complete && image.naturalWidth > 0),
  );
}
