/*
 * Walks through the flows that replace a user's credentials: a forgotten PIN, a resent code, a PIN
 * change and a name change. The page objects type and tap, while the one-time codes are read back
 * from the sandbox through its request API. Route stacks show where a finished flow leaves the
 * user, and a sign-in with the new and the old PIN shows what the server now accepts. The tests
 * change the account, so the sandbox is reset before each of them. A request that is meant to be
 * refused has its console error announced beforehand.
 */
import type { Page } from "@playwright/test";
import { GuestApp } from "./models/guest_pages";
import { AccountPage, AccountSettingsPage, openSignedIn, sandboxUrl } from "./pages/account_pages";
import {
  changeNamePages,
  changePinPages,
  forgetPinPages,
  fullCountdown,
  lastOtp,
} from "./pages/credential_pages";
import { LoginPhoneNumberPage, LoginPinPage } from "./pages/login_pages";
import { expect, expectConsoleErrors, test } from "./support/test";

/**
 * After a reset this number signs in with PIN 123456. The tests rely on that both to confirm the
 * name change and to show that the old PIN is refused once it has been replaced.
 */
const phone = "081234567890";

/** Signs in through the app's sign-in service, as the sign-in page does; the session is not told. */
const signIn = (page: Page, pin: string) =>
  page.evaluate(({ number, typed }) => window.__vovuvezaDebug?.session.storeSignIn(number, typed), {
    number: phone,
    typed: pin,
  });

test.beforeEach(async ({ request }) => {
  // A failed reset stops the test here; otherwise it would run against a PIN or name changed by
  // the test before it.
  expect((await request.post(`${sandboxUrl}/__sandbox/reset`)).ok()).toBe(true);
});

test("a forgotten PIN is reset from the sign-in PIN page, which ends on sign-in, where the new PIN signs in", async ({
  page,
  request,
}) => {
  const app = new GuestApp(page);
  await app.open();
  const loginPhone = new LoginPhoneNumberPage(page);
  await loginPhone.open();
  await loginPhone.submit(phone);
  await page.getByRole("button", { name: "LUPA PIN?" }).click();

  // Page objects for the whole flow are made at once, although the later pages are not open yet: a
  // locator looks for its element when it is used.
  const reset = forgetPinPages(page);
  await reset.phone.submit(phone);
  await expect(reset.code.sentTo(phone)).toBeVisible();
  // Read after the page says the code was sent, so that there is a code for this request to read.
  await reset.code.enter(await lastOtp(request, phone));
  await reset.newPin.submit("024680");
  // One digit off on purpose. The confirmation page shows the error and stays open for the right
  // PIN, which is why the route stack below holds it once.
  await reset.confirmPin.submit("024681");
  await expect(reset.confirmPin.error("Nomor Pin Tidak Sesuai")).toBeVisible();
  await reset.confirmPin.submit("024680");
  await expect(reset.success.title("PIN Telah Diubah!")).toBeVisible();
  expect(await app.routeStack()).toEqual([
    "/",
    "/login-phone-number",
    "/login-pin",
    "/forget-pin-insert-phone",
    "/forget-pin-insert-otp",
    "/forget-pin-insert-pin",
    "/forget-pin-confirm-pin",
    "/forget-pin-success",
  ]);

  // The device's back does what "LOGIN" does: the finished reset is not entered again.
  await reset.success.back();
  // Going back drops the whole reset and the old PIN page with it: eight routes become two, with
  // the phone page on top, ready for the new sign-in.
  await expect.poll(() => app.routeStack()).toEqual(["/", "/login-phone-number"]);
  expect(await app.analyticsEvents()).toContain("Forget PIN - Click Next - Success Change PIN");
  await loginPhone.submit(phone);
  await new LoginPinPage(page).enter("024680");
  await expect(page.getByTestId("home_new")).toBeVisible();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
  expectConsoleErrors(page, /status of 401 .*\/oauth\/token/);
  expect(await signIn(page, "123456")).toBe("refused");
});

test("the code page offers a resend after its countdown, starts the countdown again, and takes the new code", async ({
  page,
  request,
}) => {
  // The clock is installed before the app opens, so the countdown's timers are the ones the test
  // can move.
  await page.clock.install();
  const app = new GuestApp(page);
  await app.open();
  await app.navigate("/forget-pin-insert-phone");
  const reset = forgetPinPages(page);
  await reset.phone.submit(phone);
  await expect(reset.code.timer).toHaveText(fullCountdown);
  // Kept from before the resend, to recognise the new code by its difference and to try the old
  // one afterwards.
  const firstCode = await lastOtp(request, phone);

  // One second more than the countdown's 90, so it has run out and the resend can be tapped.
  await page.clock.runFor(91_000);
  await reset.code.resend.click();
  await expect.poll(() => lastOtp(request, phone)).not.toBe(firstCode);
  await expect(reset.code.timer).toHaveText(fullCountdown);
  // Two seconds on, the restarted countdown has moved below its full 90 and still runs.
  await page.clock.runFor(2000);
  // 90 - 2 = 88 seconds, shown as 01:28. The pattern accepts 01:10 to 01:28, because an installed
  // clock also runs on by itself while the test works; a full 01:30 or a stopped 01:29 fails.
  await expect(reset.code.timer).toHaveText(/^KIRIM ULANG OTP \(01:(2[0-8]|1\d)\)$/);

  expectConsoleErrors(page, /status of 400 .*\/reset-password\/verify/);
  // A resend makes the earlier code worthless: the server answers 400 and the page stays open. The
  // field is emptied afterwards so that the new code is typed into a clean one.
  await reset.code.enter(firstCode);
  await expect(reset.code.root.getByText("Kode OTP yang kamu masukkan salah")).toBeVisible();
  await reset.code.field.fill("");
  await reset.code.enter(await lastOtp(request, phone));
  await expect.poll(() => app.routeStack()).toContain("/forget-pin-insert-pin");
});

test.describe("signed in", () => {
  test.beforeEach(async ({ page }) => {
    // The host's SMS retriever exists on Android only; the override is read at each start.
    await page.addInitScript(() => localStorage.setItem("vovuveza.platform", "android"));
    await openSignedIn(page, phone);
  });

  test("a PIN change from the account settings, with the code the SMS retriever reads, returns there; the new PIN signs in", async ({
    page,
    request,
  }) => {
    const app = new GuestApp(page);
    const settings = new AccountSettingsPage(page);
    await new AccountPage(page).openFromHome();
    await new AccountPage(page).settings.click();
    await settings.root.getByTestId("account_settings_Ubah PIN").click();

    const change = changePinPages(page);
    await expect(change.code.sentTo(phone)).toBeVisible();
    // The code is fetched from the sandbox and handed to the page as the host's event; the test
    // types nothing into the code field, so the value found there came from that event.
    const code = await lastOtp(request, phone);
    await page.evaluate((sms) => window.__vovuvezaDebug?.emitHostEvent("/sms-retriver", sms), code);
    await expect(change.code.field).toHaveValue(code);
    // The flow has moved on to the new PIN page by itself, and its button stays disabled while no
    // PIN has been typed.
    await expect(change.newPin.next).toBeDisabled();
    await change.newPin.field.fill("135790");
    await change.newPin.next.click();
    await change.confirmPin.submit("135790");
    await expect(change.success.title("PIN Telah Diubah!")).toBeVisible();
    // The device's back leads where the button does, not into the used code page.
    await change.success.back();
    await expect.poll(() => app.routeStack()).toEqual(["/", "/user-account", "/account-settings"]);
    await expect(settings.title).toBeVisible();
    expect(await app.analyticsEvents()).toContain("Change PIN - Click - Back to Account Setting Main");

    // Both sides are needed: the new PIN accepted shows that the change was stored, the old one
    // refused shows that it was replaced and not added.
    expect(await signIn(page, "135790")).toBe("accepted");
    expectConsoleErrors(page, /status of 401 .*\/oauth\/token/);
    expect(await signIn(page, "123456")).toBe("refused");
  });

  test("a name change refuses a wrong PIN, then changes the name that the account menu shows", async ({
    page,
  }) => {
    const app = new GuestApp(page);
    const account = new AccountPage(page);
    const settings = new AccountSettingsPage(page);
    await account.openFromHome();
    await expect(account.name).toHaveText("Pengguna Contoh");
    await account.settings.click();
    await settings.root.getByTestId("account_settings_Ubah Nama").click();

    const rename = changeNamePages(page);
    expectConsoleErrors(page, /status of 401 .*\/profile\/change\/init/);
    // The PIN is checked when the change is begun, at /profile/change/init, so a wrong one is
    // refused before the name page. The same PIN page then takes the right one.
    await rename.pin.submit("000000");
    await expect(rename.pin.error("PIN yang kamu masukkan salah")).toBeVisible();
    await rename.pin.submit("123456");
    await rename.name.submit("Budi Santoso");
    await expect(rename.success.title("Nama Berhasil Diubah!")).toBeVisible();
    // The device's back leads where the button does, not into the name page of a used ticket.
    await rename.success.back();
    await expect.poll(() => app.routeStack()).toEqual(["/", "/user-account", "/account-settings"]);
    await expect(settings.title).toBeVisible();

    // The account menu reads the profile when it opens.
    await settings.back.click();
    await page.goBack();
    await expect.poll(() => app.routeStack()).toEqual(["/"]);
    // Opened afresh from home, because a menu left open would still show the name it read earlier.
    await account.openFromHome();
    await expect(account.name).toHaveText("Budi Santoso");
  });
});
