/*
 * Signs in through the phone number and PIN pages against the sandbox, once with the right PIN and
 * once with a wrong one. The results are read from the route stack, local storage and the recorded
 * host calls.
 */
import type { Page } from "@playwright/test";
import { LoginPhoneNumberPage, LoginPinPage } from "./pages/login_pages";
import { sandboxUrl } from "./support/sandbox_url";
import { expect, expectConsoleErrors, test } from "./support/test";

const routeStack = (page: Page) => page.evaluate(() => window.__vovuvezaDebug?.routeStack());
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem("vovuveza.pref.token"));
/**
 * Gives the arguments of the trackEvent calls only, or an empty list while the debug object is
 * absent.
 */
const trackedEvents = (page: Page) =>
  page.evaluate(() =>
    (window.__vovuvezaDebug?.hostCalls() ?? [])
      .filter((call) => call.channel.endsWith("/mixpanel") && call.method === "trackEvent")
      .map((call) => call.args),
  );

test.describe("sign-in", () => {
  test.beforeEach(async ({ page, request }) => {
    expect((await request.post(`${sandboxUrl}/__sandbox/reset`)).ok()).toBe(true);
    await page.goto("/");
    await expect.poll(() => routeStack(page)).toEqual(["/"]);
    await new LoginPhoneNumberPage(page).open();
  });

  test("signs in with phone number and PIN and returns to the landing alone, the token stored sealed", async ({
    page,
  }) => {
    const phonePage = new LoginPhoneNumberPage(page);
    await expect(phonePage.next).toBeDisabled();
    await phonePage.submit("081234567890");
    await new LoginPinPage(page).enter("123456");

    await expect.poll(() => routeStack(page)).toEqual(["/"]);
    // With no token stored this parses "null", the word list stays empty and the length check
    // fails, instead of the parsing itself.
    const stored = JSON.parse((await storedToken(page)) ?? "null") as { v: string } | null;
    const words = stored?.v.split(" ") ?? [];
    expect(words).toHaveLength(3);
    expect(words[0]).toBe("Bearer");
    expect(words[2]).toBe("ENC");
    expect(await trackedEvents(page)).toContainEqual({
      name: "Login - Validate - PIN",
      properties: { successLogin: true },
    });
  });

  test("a wrong PIN goes back to the phone page with the refusal", async ({ page }) => {
    // The refused sign-in logs a 401 in the console, so that error is announced beforehand.
    expectConsoleErrors(page, /status of 401 .*\/oauth\/token/);
    const phonePage = new LoginPhoneNumberPage(page);
    await phonePage.submit("081234567890");
    await new LoginPinPage(page).enter("000000");

    await expect(page.getByText("Nomor telepon atau PIN kamu salah")).toBeVisible();
    await expect(phonePage.field).toHaveValue("081234567890");
    await expect(phonePage.next).toBeEnabled();
    // The PIN page is gone from the stack, and the number typed earlier is kept for another try.
    expect(await routeStack(page)).toEqual(["/", "/login-phone-number"]);
    expect(await storedToken(page)).toBeNull();
  });
});
