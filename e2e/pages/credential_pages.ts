import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";
import { expectAccessible } from "../support/test";
import { sandboxUrl } from "./account_pages";

/** The last one-time code the sandbox sent to a phone, as the SMS would show it. */
export async function lastOtp(request: APIRequestContext, phone: string): Promise<string> {
  const response = await request.get(`${sandboxUrl}/__sandbox/otp`, { params: { phone } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { otp: string }).otp;
}

/**
 * A countdown just (re)started at 90 seconds. The clock runs on while the test looks, so a loaded
 * machine may already show a few seconds less; a countdown that was not restarted shows the link.
 */
export const fullCountdown = /^KIRIM ULANG OTP \(01:(30|2\d)\)$/;

/** A page of a route while it is on the stack; covered pages stay in the DOM, hidden. */
function routePage(page: Page, name: string): Locator {
  return page.locator(`section.navigator-page[data-route="${name}"]`);
}

/** A page that asks for one value and sends it with "LANJUT". */
export class CredentialInputPage {
  readonly root: Locator;
  readonly field: Locator;
  readonly next: Locator;

  constructor(
    readonly page: Page,
    readonly route: string,
    label: string,
  ) {
    this.root = routePage(page, route);
    this.field = this.root.getByLabel(label);
    this.next = this.root.getByRole("button", { name: "LANJUT" });
  }

  /** Checks the page with axe as it is met, then types the text and sends it. */
  async submit(text: string): Promise<void> {
    await expect(this.field).toBeVisible();
    await expectAccessible(this.page, this.route);
    await this.field.fill(text);
    await this.next.click();
  }

  error(text: string): Locator {
    return this.root.getByText(text);
  }
}

/** A one-time-code page: the code goes by itself at its sixth digit. */
export class CodePage {
  readonly root: Locator;
  readonly field: Locator;
  readonly timer: Locator;
  readonly resend: Locator;

  constructor(
    readonly page: Page,
    readonly route: string,
  ) {
    this.root = routePage(page, route);
    this.field = this.root.getByLabel("Masukkan kode OTP untuk konfirmasi");
    this.timer = this.root.getByTestId("otp_timer");
    this.resend = this.root.getByRole("button", { name: "KIRIM ULANG OTP" });
  }

  sentTo(phone: string): Locator {
    return this.root.getByText(`OTP terkirim ke ${phone}`);
  }

  /** Checks the page with axe as it is met (its countdown running), then types the code. */
  async enter(code: string): Promise<void> {
    await expect(this.field).toBeVisible();
    await expectAccessible(this.page, this.route);
    await this.field.pressSequentially(code);
  }
}

/** The last page of a flow: its title and its one button. */
export class SuccessPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    readonly route: string,
  ) {
    this.root = routePage(page, route);
  }

  /** The device's back key, which the web view turns into the browser's back, once the page is checked. */
  async back(): Promise<void> {
    await expectAccessible(this.page, this.route);
    await this.page.goBack();
  }

  title(text: string): Locator {
    return this.root.getByText(text);
  }

  button(label: string): Locator {
    return this.root.getByRole("button", { name: label });
  }
}

export const forgetPinPages = (page: Page) => ({
  phone: new CredentialInputPage(page, "/forget-pin-insert-phone", "Masukkan nomor telepon kamu"),
  code: new CodePage(page, "/forget-pin-insert-otp"),
  newPin: new CredentialInputPage(page, "/forget-pin-insert-pin", "Masukkan PIN baru kamu"),
  confirmPin: new CredentialInputPage(page, "/forget-pin-confirm-pin", "Ulangi PIN baru kamu"),
  success: new SuccessPage(page, "/forget-pin-success"),
});

export const changePinPages = (page: Page) => ({
  code: new CodePage(page, "/change-pin-insert-otp"),
  newPin: new CredentialInputPage(page, "/change-pin-insert-pin", "Masukkan PIN baru kamu"),
  confirmPin: new CredentialInputPage(page, "/change-pin-confirm-new-pin", "Ulangi PIN baru kamu"),
  success: new SuccessPage(page, "/change-pin-success"),
});

export const changeNamePages = (page: Page) => ({
  pin: new CredentialInputPage(page, "/change-name-insert-pin", "Masukkan PIN kamu"),
  name: new CredentialInputPage(page, "/change-name-insert-name", "Masukkan nama lengkap kamu"),
  success: new SuccessPage(page, "/change-name-success"),
});
