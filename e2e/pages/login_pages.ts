import type { Locator, Page } from "@playwright/test";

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

  async submit(phone: string): Promise<void> {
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

  async enter(pin: string): Promise<void> {
    await this.field.pressSequentially(pin);
  }
}
