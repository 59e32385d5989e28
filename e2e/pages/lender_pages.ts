import { expect, type Locator } from "@playwright/test";
import { PreviewPage, WelcomePage } from "../models/guest_pages";
import { DisbursementApp, firstUser, sandboxUrl } from "./disbursement_pages";
import { LoginPhoneNumberPage, LoginPinPage } from "./login_pages";

export { firstUser, sandboxUrl } from "./disbursement_pages";

/** The rupiah amounts a text shows, in their order: "Rp 5.150.000" is 5150000. */
export async function rupiahIn(locator: Locator): Promise<number[]> {
  const text = await locator.innerText();
  return [...text.matchAll(/Rp ([\d.]+)/g)].map((match) => Number((match[1] ?? "").replace(/\./g, "")));
}

/**
 * The app against the sandbox as one lender, steered only where the outside world acts: the sandbox
 * clock, the agent who pays a code out, the lender's verifier of a reported transfer.
 */
export class LenderApp extends DisbursementApp {
  /** Signs in as the README says: the guest page, the welcome page, the phone and the PIN. */
  async signInThroughPages(phone: string, pin: string): Promise<void> {
    await this.open();
    await new PreviewPage(this, "/").signInOrRegister.click();
    await new WelcomePage(this).login.click();
    await new LoginPhoneNumberPage(this.page).submit(phone);
    await new LoginPinPage(this.page).enter(pin);
    await expect(this.page.getByTestId("home_new")).toBeVisible();
  }

  /** Plays the lender's verifier deciding on the user's waiting transfer. */
  async verifierDecides(accept: boolean, userId = firstUser.id): Promise<void> {
    const answer = await this.page.request.post(`${sandboxUrl}/__sandbox/repayment/verify`, {
      data: { userId, accept },
    });
    expect(answer.status(), await answer.text()).toBe(200);
  }
}
