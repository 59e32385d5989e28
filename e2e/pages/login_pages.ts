import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible } from "../support/test";

/** "/login-phone-number" */
export class LoginPhoneNumberPage {
  readonly field: Locator;
  readonly next: Locator;

  constructor(readonly page: Page) {
    this.field = page.getByLabel("Masukkan nomor telepon kamu");
    this.next = page.getByRole("button", { name: "LANJUT" });
  }

  /** Opened the way the host's page requests open any route, until a page of the app links here. */
  async open(): Promise<void> {
    await this.page.evaluate(() => window.__vovuvezaDebug?.navigate("/login-phone-number"));
  }

  /** Checks the page with axe as it is met, then types the number and sends it. */
  async submit(phone: string): Promise<void> {
    await expect(this.field).toBeVisible();
    await expectAccessible(this.page, "/login-phone-number");
    await this.field.pressSequentially(phone);
    await this.next.click();
  }
}

/** "/login-pin" */
export class LoginPinPage {
  readonly field: Locator;

  constructor(readonly page: Page) {
    this.field = page.getByLabel("Masukkan PIN kamu");
  }

  /** Checks the page with axe as it is met, then types the PIN. */
  async enter(pin: string): Promise<void> {
    await expect(this.field).toBeVisible();
    await expectAccessible(this.page, "/login-pin");
    await this.field.pressSequentially(pin);
  }
}
