/*
 * Walks the registration wizard from the phone number to the signed-in home, using page models in
 * front of the sandbox back end. The sandbox is reset before each test, so journal counts and the
 * single registration record belong to the running test alone. One-time codes are read back with
 * `lastOtp`, so the phone number has to be submitted before its code can be looked up. Helpers
 * bring a test to a given step, and the checks then combine the screen, the route stack, the
 * sandbox journal and the analytics and host calls the app made.
 */
import type { Page } from "@playwright/test";
import { GuestApp, PreviewPage, WelcomePage } from "./models/guest_pages";
import { AccountPage, openSignedIn } from "./pages/account_pages";
import { fullCountdown } from "./pages/credential_pages";
import { journalCount, lastOtp, RegisterWizard, sandboxUrl } from "./pages/register_pages";
import { expect, expectConsoleErrors, test } from "./support/test";

/**
 * The number of journal entries under this path tells how often a code was requested: two after a
 * resend, one when the ticket is reused.
 */
const initPath = "/wardmoor/v1/registrations/init";
const registerPath = "/v1/external/users/register";

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

/** The body the app sent with the account record, as the sandbox journal kept it. */
async function registeredBody(page: Page): Promise<Record<string, unknown>> {
  const response = await page.request.get(`${sandboxUrl}/__sandbox/journal`, {
    params: { path: registerPath },
  });
  const { entries } = (await response.json()) as { entries: { body?: Record<string, unknown> }[] };
  // Exactly one entry is required, so an account record sent twice fails here before its body is
  // compared.
  expect(entries).toHaveLength(1);
  return entries[0]?.body ?? {};
}

/**
 * Shared ending of the successful registrations. The route stack must be exactly the home, so no
 * wizard page is left to go back to, and the stored token must contain "ENC"; with no token the
 * value is null and the check fails too.
 */
async function signedInHome(app: GuestApp): Promise<void> {
  await expect(app.page.getByTestId("home_new")).toBeVisible();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
  const stored = await app.page.evaluate(() => localStorage.getItem("vovuveza.pref.token"));
  expect(stored).toContain("ENC");
}

/** The wizard opened by name on a started app, with a number sent from its phone step. */
async function atCodeStep(page: Page, phone: string): Promise<{ app: GuestApp; wizard: RegisterWizard }> {
  const app = new GuestApp(page);
  await app.open();
  const wizard = new RegisterWizard(app);
  await app.navigate("/register-phone");
  await wizard.phone.submit(phone);
  // Waiting for the code field lets a caller read the code and type it straight away.
  await expect(wizard.otp.field).toBeVisible();
  return { app, wizard };
}

/** Opens the wizard the way a guest does: preview, welcome page, "REGISTER". */
async function openFromPreview(app: GuestApp): Promise<RegisterWizard> {
  await app.open();
  await new PreviewPage(app, "/").signInOrRegister.click();
  await new WelcomePage(app).register.click();
  const wizard = new RegisterWizard(app);
  await expect(wizard.phone.field).toBeVisible();
  return wizard;
}

test("a guest registers with a company code, types the code by hand and ends signed in on the home", async ({
  page,
}) => {
  const app = new GuestApp(page);
  const wizard = await openFromPreview(app);
  const phone = "081355500001";

  await expect(wizard.phone.next).toBeDisabled();
  await wizard.phone.submit(phone);
  await expect(wizard.otp.root.getByText(`OTP terkirim ke ${phone}`)).toBeVisible();
  await expect(wizard.otp.root.getByRole("timer")).toHaveText(fullCountdown);
  // Characters are typed one by one and no button is pressed afterwards: the last digit alone has
  // to move the wizard on to the name.
  await wizard.otp.field.pressSequentially(await lastOtp(page, phone));

  await expect(wizard.name.field).toBeVisible();
  // The code step is gone: back from the name returns to the phone.
  expect((await app.routeStack()).slice(-2)).toEqual(["/register-phone", "/register-name"]);
  await wizard.nameAndPin("Budi Baru", "112233");

  // Typed in lower case on purpose: the field itself turns "ptabc123" into "PTABC123", and that
  // form is also what the confirmation shows and the request carries.
  await wizard.companyCode.field.pressSequentially("ptabc123");
  await expect(wizard.companyCode.field).toHaveValue("PTABC123");
  await wizard.companyCode.next.click();

  const rows = wizard.confirmation.getByTestId("register_confirmation_rows");
  await expect(rows).toContainText("Budi Baru");
  await expect(rows).toContainText(phone);
  // Label and value stand in separate elements, so their joined text has no space between "Kamu"
  // and the code.
  await expect(rows).toContainText("Company Code KamuPTABC123");
  await wizard.createAndStart();

  await signedInHome(app);
  // Only the listed fields are compared. With an empty referral code the user type is "vovuveza";
  // the last test sends a code and expects "agent".
  expect(await registeredBody(page)).toMatchObject({
    phoneNumber: phone,
    companyCode: "PTABC123",
    referralCode: "",
    userType: "vovuveza",
  });
  const events = await app.analyticsEvents();
  expect(events).toContain("Register - Click Next - Confirmation");
  expect(await app.hostCalls("/facebookAnalytics")).toContainEqual(
    expect.objectContaining({ method: "trackCompleteRegistration" }),
  );
});

test("on Android the host's SMS retriever fills in the code; without a company code the row is left out", async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before the app is opened for the app to start as Android.
  await page.addInitScript(() => localStorage.setItem("vovuveza.platform", "android"));
  const app = new GuestApp(page);
  const wizard = await openFromPreview(app);
  const phone = "081355500002";
  await wizard.phone.submit(phone);
  await expect(wizard.otp.field).toBeFocused();

  const code = await lastOtp(page, phone);
  // The code arrives as a host event and no key is pressed. It is handed over as an argument
  // because a function run in the page cannot see the test's variables.
  await page.evaluate((text) => window.__vovuvezaDebug?.emitHostEvent("/sms-retriver", text), code);
  await expect(wizard.name.field).toBeVisible();
  await wizard.nameAndPin("Sari Baru", "445566");

  // Next is pressed with the field left empty: the company code is optional, the confirmation then
  // drops its row and the request sends an empty string.
  await wizard.companyCode.next.click();
  const rows = wizard.confirmation.getByTestId("register_confirmation_rows");
  await expect(rows).toContainText("Sari Baru");
  await expect(rows).not.toContainText("Company Code Kamu");
  await wizard.create();
  // The device's back does what the success page's button does: the confirmation is not shown again.
  await page.goBack();
  await signedInHome(app);
  expect(await app.analyticsEvents()).toContain("Register - Click Next - Success Register");
  expect(await registeredBody(page)).toMatchObject({ phoneNumber: phone, companyCode: "" });
});

test("a new code after the countdown: the countdown starts again and only the new code is taken", async ({
  page,
}) => {
  // The fake clock has to be in place before the app loads, otherwise the countdown would run on
  // real timers.
  await page.clock.install();
  const phone = "081355500003";
  const { app, wizard } = await atCodeStep(page, phone);
  const first = await lastOtp(page, phone);
  await expect(wizard.otp.root.getByRole("timer")).toHaveText(fullCountdown);

  // Timers that fall due within these 91 seconds are fired, so the countdown reaches its end
  // without a real wait.
  await page.clock.runFor(91_000);
  await wizard.resend.click();
  await expect(wizard.otp.root.getByRole("timer")).toHaveText(fullCountdown);
  // The new ticket must have come back and been taken over before a code is typed against it.
  await expect.poll(() => journalCount(page, initPath)).toBe(2);
  // A journal entry shows only that the request reached the sandbox; the loading page going away
  // shows that the app is done with the answer.
  await expect(wizard.otp.root.getByTestId("loading_page")).toHaveCount(0);
  const second = await lastOtp(page, phone);
  expect(await app.analyticsEvents()).toContain("Register - Click - Resend OTP");

  // Two generated codes can happen to be equal, and then the first one would rightly be accepted,
  // so the refusal is tested only when they differ.
  if (first !== second) {
    expectConsoleErrors(page, /status of 400 .*\/registrations\/verify/);
    await wizard.otp.field.pressSequentially(first);
    await expect(wizard.otp.root.getByText("Kode OTP salah")).toBeVisible();
    // Without clearing, the second code would be typed behind the refused one.
    await wizard.otp.field.clear();
  }
  await wizard.otp.field.pressSequentially(second);
  await expect(wizard.name.field).toBeVisible();
});

test("asking again for the same number within ten minutes reuses the ticket without a second code", async ({
  page,
}) => {
  const phone = "081355500004";
  const { wizard } = await atCodeStep(page, phone);
  await wizard.otp.back.click();

  // Back on the phone step, the number is still there and may go at once.
  await expect(wizard.phone.field).toHaveValue(phone);
  await expect(wizard.phone.next).toBeEnabled();
  await wizard.phone.next.click();
  // No second code was sent, so this reads the one from the first submit, and it must still be
  // accepted with the reused ticket.
  await wizard.otp.field.pressSequentially(await lastOtp(page, phone));
  await expect(wizard.name.field).toBeVisible();
  expect(await journalCount(page, initPath)).toBe(1);
});

test("a number that has an account gets its code and is then refused", async ({ page }) => {
  expectConsoleErrors(page, /status of 409 .*\/registrations\/start/);
  const { app, wizard } = await atCodeStep(page, "081234567890");
  await wizard.otp.field.pressSequentially(await lastOtp(page, "081234567890"));
  await expect(wizard.otp.root.getByText("Nomor telah terdaftar, gunakan nomor lain")).toBeVisible();
  // The 409 comes from the start request, after the code was typed, so the wizard stays on the
  // code step with the phone step beneath it.
  await expect.poll(() => app.routeStack()).toEqual(["/", "/register-phone", "/register-otp"]);
});

test("a wrong code is refused under the field, and the right one then goes through", async ({ page }) => {
  expectConsoleErrors(page, /status of 400 .*\/registrations\/verify/);
  const phone = "081355500005";
  const { app, wizard } = await atCodeStep(page, phone);
  const right = await lastOtp(page, phone);
  // Always a wrong code: "000000", unless that happens to be the right one, in which case "000001"
  // is typed.
  await wizard.otp.field.pressSequentially(right === "000000" ? "000001" : "000000");
  await expect(wizard.otp.root.getByText("Kode OTP salah")).toBeVisible();
  await wizard.otp.field.clear();
  await wizard.otp.field.pressSequentially(right);
  await expect(wizard.name.field).toBeVisible();
  const validated = (await app.hostCalls("/mixpanel"))
    .map((call) => call.args as { name: string; properties?: { otpIsValid?: boolean } })
    .filter((args) => args.name === "Register - Validate - OTP")
    .map((args) => args.properties?.otpIsValid);
  // One validation event for each attempt, in order: the refused code first, the accepted one
  // second.
  expect(validated).toEqual([false, true]);
});

test("after a sign-out, the host opens the referral step by name; an accepted code makes the account an agent's", async ({
  page,
}) => {
  // The host's page requests are heard once somebody has signed in during the run.
  await openSignedIn(page);
  const account = new AccountPage(page);
  await account.openFromHome();
  await account.logout.click();
  await account.dialog.getByRole("button", { name: "KELUAR" }).click();
  await page.getByRole("button", { name: "DAFTAR" }).click();

  const app = new GuestApp(page);
  const wizard = new RegisterWizard(app);
  const phone = "081355500006";
  await wizard.phone.submit(phone);
  await wizard.otp.field.pressSequentially(await lastOtp(page, phone));
  await wizard.nameAndPin("Agen Baru", "778899");

  // The arguments are JSON text nested inside the JSON request, so "{}" is passed as a string and
  // stands for no arguments.
  const request = JSON.stringify({ path: "/register-referral-code", argumentStringJSON: "{}" });
  await page.evaluate((text) => window.__vovuvezaDebug?.emitHostEvent("/page-stream", text), request);
  await expect(wizard.referralCode.field).toBeVisible();
  // The info box carries the server's own text once it has come.
  await expect(wizard.referralCode.root.getByText("Masukkan kode referal dari teman")).toBeVisible();

  // The referral field sends the code as typed, so "agen123" is looked up in lower case and
  // refused; the company code field would have changed it to capitals.
  expectConsoleErrors(page, /status of 404 .*\/users\/referral\/agen123/);
  await wizard.referralCode.submit("agen123");
  await expect(wizard.referralCode.root.getByText("Kode referral tidak ditemukan")).toBeVisible();
  await wizard.referralCode.field.clear();
  await wizard.referralCode.submit("AGEN123");
  // The referral step was opened by the host in the middle of the wizard, so the name entered
  // before it must have been kept.
  await expect(wizard.confirmation.getByTestId("register_confirmation_rows")).toContainText("Agen Baru");
  await wizard.createAndStart();
  await signedInHome(app);
  expect(await registeredBody(page)).toMatchObject({ referralCode: "AGEN123", userType: "agent" });
});
