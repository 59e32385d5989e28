/*
 * Drives a browser through the account menu against a sandbox backend: profile and balance,
 * sign-out, a 401 and a 500 on the profile request, and the way to the settings and back. Most
 * tests start from openSignedIn; the first one walks the phone and PIN pages itself. Each then
 * compares what is visible, and some also read the route stack, the tracked events, the stored
 * token or the sandbox's request journal. Failures are planted with a scenario post after sign-in
 * and before the account page opens, so that the profile request meets them.
 */
import {
  AccountPage,
  AccountSettingsPage,
  openSignedIn,
  routeStack,
  sandboxUrl,
  trackedEvents,
} from "./pages/account_pages";
import { LoginPhoneNumberPage, LoginPinPage } from "./pages/login_pages";
import { expect, seriousFindings, test } from "./support/test";

// The unauthorised scenario further down has no limit on its uses, so without a reset it could
// still answer the next test's profile request. Checking the reply stops a test here, not at a
// later and misleading assertion.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${sandboxUrl}/__sandbox/reset`)).ok()).toBe(true);
});

test("a user signs in, opens the account menu from the home and sees the profile and the balance", async ({
  page,
}) => {
  await page.goto("/");
  // Waits for the app to report its landing route; a single read straight after goto could come
  // before the stack exists.
  await expect.poll(() => routeStack(page)).toEqual(["/"]);
  const phonePage = new LoginPhoneNumberPage(page);
  await phonePage.open();
  await phonePage.submit("081234567890");
  await new LoginPinPage(page).enter("123456");
  await expect(page.getByTestId("home_new")).toBeVisible();

  const account = new AccountPage(page);
  await account.openFromHome();
  await expect(account.name).toHaveText("Pengguna Contoh");
  await expect(account.phone).toHaveText("081234567890");
  // The total is the sum of the two figures after it: 150.000 active plus 25.000 pending gives
  // 175.000.
  await expect(account.balanceTotal).toHaveText("Rp 175.000");
  await expect(account.balanceActive).toHaveText("Rp 150.000");
  await expect(account.balancePending).toHaveText("Rp 25.000");
  expect(await routeStack(page)).toEqual(["/", "/user-account"]);
  expect(await trackedEvents(page)).toContain("Account - Open Page");
  expect(await seriousFindings(page, 'section[data-route="/user-account"]')).toEqual([]);
});

test("signing out from the account menu leaves sign-in above the landing, and a reload stays signed out", async ({
  page,
}) => {
  await openSignedIn(page);
  const account = new AccountPage(page);
  await account.openFromHome();
  await expect(account.name).toHaveText("Pengguna Contoh");

  // Cancels first and confirms second in one run, because the cancelled dialog must leave the
  // account page on top with sign-out still available.
  await account.logout.click();
  await expect(account.dialog).toContainText("Apakah kamu yakin keluar dari aplikasi?");
  await account.dialog.getByRole("button", { name: "BATAL" }).click();
  await expect(account.dialog).toHaveCount(0);
  expect(await routeStack(page)).toEqual(["/", "/user-account"]);

  await account.logout.click();
  await account.dialog.getByRole("button", { name: "KELUAR" }).click();
  await expect(page.getByLabel("Masukkan nomor telepon kamu")).toBeVisible();
  // The home content and the account page have to be gone, with sign-in on top of the landing
  // route and not in its place.
  await expect.poll(() => routeStack(page)).toEqual(["/", "/login-phone-number"]);
  // The stack stays that way: nothing pops the sign-in page after it opened.
  await page.waitForTimeout(300);
  // A plain read, not a poll: a poll would pass on its first match and could not notice a later
  // pop.
  expect(await routeStack(page)).toEqual(["/", "/login-phone-number"]);
  // getItem gives null for an absent key, so the token must have been removed and not just
  // overwritten.
  expect(await page.evaluate(() => localStorage.getItem("vovuveza.pref.token"))).toBeNull();
  const events = await trackedEvents(page);
  expect(events).toContain("Account - Click - Cancel Logout");
  expect(events).toContain("Account - Click - Confirm Logout");

  // A reload drops what the page held in memory, so the guest landing shows that the sign-out also
  // reached the stored state.
  await page.reload();
  await expect.poll(() => routeStack(page)).toEqual(["/"]);
  await expect(page.getByTestId("landing_guest")).toBeVisible();
  await expect(page.getByTestId("home_new")).toHaveCount(0);
});

test("an unauthorised answer on the profile starts the sign-out chain", async ({ page, request }) => {
  await openSignedIn(page);
  const forced = await request.post(`${sandboxUrl}/__sandbox/scenario`, {
    data: { path: "/v1/internal/users/me", status: 401 },
  });
  expect(forced.ok()).toBe(true);

  await new AccountPage(page).openFromHome();
  await expect(page.getByLabel("Masukkan nomor telepon kamu")).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(["/", "/login-phone-number"]);
  expect(await page.evaluate(() => localStorage.getItem("vovuveza.pref.token"))).toBeNull();
  // The journal is narrowed to the GraphQL path. An entry may lack an operation name, and
  // toContain passes over such entries and over other operations, whatever their order.
  const journal = await request.get(`${sandboxUrl}/__sandbox/journal?path=/graphql/`);
  const { entries } = (await journal.json()) as { entries: { graphql?: { operationName?: string } }[] };
  expect(entries.map((entry) => entry.graphql?.operationName)).toContain("DeleteFcmToken");
});

test("the account settings open from the menu and go back to it", async ({ page }) => {
  await openSignedIn(page);
  const account = new AccountPage(page);
  await account.openFromHome();
  await account.settings.click();

  const settings = new AccountSettingsPage(page);
  await expect(settings.title).toBeVisible();
  expect(await routeStack(page)).toEqual(["/", "/user-account", "/account-settings"]);
  // The settings page tracks its opening from an effect, which may land after its title shows.
  await expect
    .poll(() => trackedEvents(page))
    .toEqual(expect.arrayContaining(["Account - Click - Settings", "Account Setting - Open Page - Main"]));
  await settings.back.click();
  await expect.poll(() => routeStack(page)).toEqual(["/", "/user-account"]);
  await expect(account.name).toBeVisible();
});

// Registers one test per width, so each gets its own reset and its own single-use failure.
for (const width of [320, 430]) {
  test(`a failed profile's card stays readable at ${width} px and its retry loads the profile`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 720 });
    await openSignedIn(page);
    // times: 1 limits the 500 to one answer, which leaves the normal profile for the retry at the
    // end.
    const forced = await request.post(`${sandboxUrl}/__sandbox/scenario`, {
      data: { path: "/v1/internal/users/me", status: 500, times: 1 },
    });
    expect(forced.ok()).toBe(true);
    const account = new AccountPage(page);
    await account.openFromHome();

    const card = account.root.getByTestId("account_profile_error");
    const retry = account.root.getByTestId("account_profile_retry");
    await expect(retry).toBeVisible();
    const cardBox = await card.boundingBox();
    const retryBox = await retry.boundingBox();
    // boundingBox gives null for an element that is not visible. The throw names the problem and
    // narrows both types for the arithmetic below.
    if (!cardBox || !retryBox) throw new Error("the failure card is not laid out");
    for (const text of ["Oops, terjadi kesalahan", "Gagal memuat data"]) {
      const line = card.getByText(text);
      const box = await line.boundingBox();
      if (!box) throw new Error(`"${text}" is not laid out`);
      // Whole inside the card, and left of the retry link rather than under it.
      expect(box.y).toBeGreaterThanOrEqual(cardBox.y);
      expect(box.y + box.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
      expect(box.x + box.width).toBeLessThanOrEqual(retryBox.x);
      // No word cut off: the text needs no more room than it is given.
      expect(await line.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    }
    // Closes the row: the texts end before the retry link begins, and the link itself ends inside
    // the card.
    expect(retryBox.x + retryBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    await expect(retry).toHaveText("Coba Lagi");

    await retry.click();
    await expect(account.name).toHaveText("Pengguna Contoh");
  });
}
