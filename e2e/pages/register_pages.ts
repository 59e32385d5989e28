import { expect, type Locator, type Page } from "@playwright/test";
import type { GuestApp } from "../models/guest_pages";
import { sandboxUrl } from "../support/sandbox_url";
import { expectAccessible } from "../support/test";

export { sandboxUrl } from "../support/sandbox_url";

/** The last code the sandbox sent to the phone, as its SMS would show it, once the app has asked for one. */
export async function lastOtp(page: Page, phone: string): Promise<string> {
  let otp = "";
  await expect
    .poll(async () => {
      const response = await page.request.get(`${sandboxUrl}/__sandbox/otp`, { params: { phone } });
      if (response.ok()) otp = ((await response.json()) as { otp: string }).otp;
      return response.ok();
    })
    .toBe(true);
  return otp;
}

/** How many requests reached a path of the sandbox. */
export async function journalCount(page: Page, path: string): Promise<number> {
  const response = await page.request.get(`${sandboxUrl}/__sandbox/journal`, { params: { path } });
  return ((await response.json()) as { entries: unknown[] }).entries.length;
}

/** One step of the wizard: its route's page, its one field and its "LANJUT". */
export class RegisterStep {
  readonly root: Locator;
  constructor(
    readonly app: GuestApp,
    readonly route: string,
    readonly fieldLabel: string,
  ) {
    this.root = app.route(route);
  }
  get field(): Locator {
    return this.root.getByLabel(this.fieldLabel);
  }
  get next(): Locator {
    return this.root.getByRole("button", { name: "LANJUT" });
  }
  get back(): Locator {
    return this.root.getByTestId("back_button");
  }
  /** Checks the step with axe as it is met, then types the text and sends it. */
  async submit(text: string): Promise<void> {
    await expect(this.field).toBeVisible();
    await expectAccessible(this.app.page, this.route);
    await this.field.pressSequentially(text);
    await this.next.click();
  }
}

/** The wizard's pages, by route. */
export class RegisterWizard {
  readonly phone: RegisterStep;
  readonly otp: RegisterStep;
  readonly name: RegisterStep;
  readonly pin: RegisterStep;
  readonly confirmPin: RegisterStep;
  readonly companyCode: RegisterStep;
  readonly referralCode: RegisterStep;
  readonly confirmation: Locator;
  readonly success: Locator;

  constructor(readonly app: GuestApp) {
    this.phone = new RegisterStep(app, "/register-phone", "Masukkan nomor telepon kamu");
    this.otp = new RegisterStep(app, "/register-otp", "Masukkan kode OTP untuk konfirmasi");
    this.name = new RegisterStep(app, "/register-name", "Masukkan nama lengkap kamu");
    this.pin = new RegisterStep(app, "/register-insert-pin", "Masukkan PIN baru kamu");
    this.confirmPin = new RegisterStep(app, "/register-confirm-pin", "Ulangi PIN baru kamu");
    this.companyCode = new RegisterStep(
      app,
      "/register-company-code",
      "Masukkan Company code Anda (opsional)",
    );
    this.referralCode = new RegisterStep(
      app,
      "/register-referral-code",
      "Masukkan kode referal anda (tidak wajib)",
    );
    this.confirmation = app.route("/register-confirmation");
    this.success = app.route("/register-success");
  }

  get resend(): Locator {
    return this.otp.root.getByRole("button", { name: "KIRIM ULANG OTP" });
  }

  /** From the code step to the company-code step: name, PIN and its confirmation. */
  async nameAndPin(name: string, pin: string): Promise<void> {
    await this.name.submit(name);
    await this.pin.submit(pin);
    await this.confirmPin.submit(pin);
    await expect(this.companyCode.field).toBeVisible();
  }

  /** Creates the account from the confirmation page and leaves the success page for the home. */
  async createAndStart(): Promise<void> {
    await this.create();
    await this.success.getByRole("button", { name: "MULAI TRANSAKSI SEKARANG" }).click();
  }

  /** Creates the account from the confirmation page; ends on the success page, both checked with axe. */
  async create(): Promise<void> {
    const create = this.confirmation.getByRole("button", { name: "DAFTAR AKUN SEKARANG" });
    await expect(create).toBeVisible();
    await expectAccessible(this.app.page, "/register-confirmation");
    await create.click();
    await expect(this.success.getByText("Pendaftaran Kamu Berhasil!")).toBeVisible();
    await expectAccessible(this.app.page, "/register-success");
  }
}
