import type { Page } from "@playwright/test";
import { SignedInApp, sandboxUrl, type WithdrawPinPage, walkToPinPage } from "./pages/withdraw_pages";
import { expect, seriousFindings, test } from "./support/test";

const user = { phone: "081234567890", pin: "123456", id: "usr-0001" };
const disbursementPath = "/v1/internal/disbursement";
/** 20 000 and the fee of 5 000: what one withdrawal takes from the balance of 150 000. */
const afterOneWithdrawal = 125_000;
/** Longer than the client waits for an answer. */
const pastTheClientsWait = 61_000;

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

/** Signs in with the page's clock under the test's hand, and walks the flow up to the PIN page. */
async function atThePinPage(page: Page): Promise<{ app: SignedInApp; pin: WithdrawPinPage }> {
  await page.clock.install();
  const app = new SignedInApp(page);
  await app.signIn(user.phone, user.pin);
  return { app, pin: await walkToPinPage(app, "20000") };
}

/** Types the PIN, waits until the sandbox holds the request, and lets the client's wait run out. */
async function sendAndOutwait(app: SignedInApp, pin: WithdrawPinPage): Promise<void> {
  await pin.enter(user.pin);
  await expect.poll(() => app.disbursements()).toHaveLength(1);
  await app.page.clock.fastForward(pastTheClientsWait);
  await expect(pin.checking).toBeVisible();
}

const answered = async (app: SignedInApp) =>
  (await app.disbursements()).every((entry) => entry.status !== null);

test("a disbursement held past the client's wait and then made ends on the success page, made once", async ({
  page,
}) => {
  const { app, pin } = await atThePinPage(page);
  await app.scenario({ path: disbursementPath, delayMs: 3000, times: 1 });
  await sendAndOutwait(app, pin);
  expect(await seriousFindings(page, 'section.navigator-page[data-route="/withdrawal-insert-pin"]')).toEqual(
    [],
  );
  // Back stays on the page while its fate is open.
  await page.goBack();
  await expect(pin.checking).toBeVisible();

  await expect.poll(() => answered(app)).toBe(true);
  await page.clock.fastForward(10_000);
  await expect(app.route("/withdraw-success").getByText("Penarikan Saldo Diproses")).toBeVisible();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/withdraw-success"]);
  expect(await app.disbursements()).toHaveLength(1);
  expect(await app.sandboxActiveBalance(user.id)).toBe(afterOneWithdrawal);
});

test("one refused after the wait lets the user try again only after the read-back window", async ({
  page,
}) => {
  const { app, pin } = await atThePinPage(page);
  await app.scenario({
    path: disbursementPath,
    delayMs: 3000,
    status: 400,
    body: { error: "Saldo tidak mencukupi" },
    times: 1,
  });
  await sendAndOutwait(app, pin);
  await expect.poll(() => answered(app)).toBe(true);
  // Still checking a minute on: the refusal was never heard, so only the window tells.
  await page.clock.fastForward(60_000);
  await expect(pin.checking).toBeVisible();
  await page.clock.fastForward(60_000);
  await expect(pin.message("Penarikan gagal, silakan coba lagi")).toBeVisible();
  expect(await app.disbursements()).toHaveLength(1);
  expect(await app.sandboxActiveBalance(user.id)).toBe(150_000);

  await pin.field.press("Backspace");
  await pin.field.pressSequentially(user.pin.slice(-1));
  await expect(app.route("/withdraw-success").getByText("Penarikan Saldo Diproses")).toBeVisible();
  expect(await app.disbursements()).toHaveLength(2);
  expect(await app.sandboxActiveBalance(user.id)).toBe(afterOneWithdrawal);
});

for (const [answer, status, body] of [
  ["a 200 whose body does not read", 200, "<html>OK</html>"],
  ["a gateway's time-out after the back end made it", 504, "Gateway Timeout"],
] as const) {
  test(`${answer} is read back the same way and never sent twice`, async ({ page }) => {
    const { app, pin } = await atThePinPage(page);
    await app.scenario({ path: disbursementPath, carryOut: true, status, body, times: 1 });
    await pin.enter(user.pin);
    await expect(app.route("/withdraw-success").getByText("Penarikan Saldo Diproses")).toBeVisible();
    expect(await app.disbursements()).toHaveLength(1);
    expect(await app.sandboxActiveBalance(user.id)).toBe(afterOneWithdrawal);
  });
}

test("a forged host request for a withdrawal's confirmation, PIN or success page opens nothing", async ({
  page,
}) => {
  const app = new SignedInApp(page);
  await app.signIn(user.phone, user.pin);
  for (const path of ["/withdraw-confirmation", "/withdrawal-insert-pin", "/withdraw-success"]) {
    await app.requestIgnoredPage(path);
  }
  expect(await app.routeStack()).toEqual(["/"]);
  // The flow's first page is the host's to open, as any other route.
  await app.requestPage("/withdraw-choose-account");
  await expect.poll(() => app.routeStack()).toEqual(["/", "/withdraw-choose-account"]);
});
