import { expect, type Locator, type Page } from "@playwright/test";

export { sandboxUrl } from "../support/sandbox_url";

/** The partner e-wallet as the host opens it: a signed-in app whose pages come by the host's page event. */
export class RuzidirApp {
  constructor(readonly page: Page) {}

  /**
   * Signs in through the app's sign-in service and starts again: the landing hears the host's page
   * requests only once a signed-in session runs.
   */
  async signIn(): Promise<void> {
    await this.page.goto("/");
    await expect.poll(() => this.routeStack()).toEqual(["/"]);
    const outcome = await this.page.evaluate(() =>
      window.__vovuvezaDebug?.session.storeSignIn("081234567890", "123456"),
    );
    expect(outcome).toBe("accepted");
    await this.page.reload();
    await expect(this.page.getByTestId("home_new")).toBeVisible();
  }

  /** What the host sends on "/page-stream" to open a page, and the page once it is on top. */
  async openByHost(path: string): Promise<Locator> {
    await this.page.evaluate(
      (event) => window.__vovuvezaDebug?.emitHostEvent("/page-stream", event),
      JSON.stringify({ path, argumentStringJSON: "{}" }),
    );
    await expect.poll(() => this.routeStack().then((stack) => stack.at(-1))).toBe(path);
    return this.route(path);
  }

  /** The shown page of a route; covered pages stay in the DOM, hidden. */
  route(name: string): Locator {
    return this.page.locator(`section.navigator-page[data-route="${name}"]:not([hidden])`);
  }

  routeStack(): Promise<readonly (string | undefined)[]> {
    return this.page.evaluate(() => window.__vovuvezaDebug?.routeStack() ?? []);
  }

  /** The device's back key, which the web view turns into the browser's back. */
  async back(): Promise<void> {
    await this.page.goBack();
  }

  async expectHome(): Promise<void> {
    await expect.poll(() => this.routeStack()).toEqual(["/"]);
    await expect(this.page.getByTestId("home_new")).toBeVisible();
  }
}

/** "/ruzidir-transfer-ruzidir" and "/ruzidir-transfer-other-bank-form" */
export class TransferForm {
  constructor(readonly root: Locator) {}

  input(testId: string): Locator {
    return this.root.getByTestId(`${testId}_input`);
  }

  get check(): Locator {
    return this.root.getByRole("button", { name: "CEK AKUN" });
  }

  get next(): Locator {
    return this.root.getByRole("button", { name: "LANJUT" });
  }

  get amount(): Locator {
    return this.input("ruzidir_transfer_amount");
  }

  /** Types the recipient and waits out the sample check. */
  async checkRecipient(testId: string, number: string, outcome: string): Promise<void> {
    await this.input(testId).fill(number);
    await this.check.click();
    await expect(this.root.getByTestId("loading_page")).toBeVisible();
    await expect(this.root.getByText(outcome)).toBeVisible({ timeout: 5000 });
    await expect(this.root.getByTestId("loading_page")).toHaveCount(0);
  }

  /** Replaces the amount, digit by digit as a keyboard would. */
  async typeAmount(digits: string): Promise<void> {
    await this.amount.fill("");
    await this.amount.pressSequentially(digits);
  }
}

/** Both PIN pages. */
export class TransferPin {
  readonly field: Locator;

  constructor(readonly root: Locator) {
    this.field = root.getByLabel("Masukkan PIN kamu");
  }

  async enter(pin: string): Promise<void> {
    await this.field.fill("");
    await this.field.pressSequentially(pin);
  }
}
