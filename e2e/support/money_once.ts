import type { ScenarioRule } from "../../sandbox/scenarios";
import { type MoneyPage, type MoneyPath, MoneySandbox } from "../pages/money_once_pages";
import { sandboxUrl } from "./sandbox_url";
import { expect, test } from "./test";

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/** Longer than the clients wait for an answer. */
const pastTheClientsWait = 61_000;

/**
 * The action was carried out once: the sandbox's own data shows one effect, every sending went under one
 * key, and every sending but the one that acted was answered with the first answer (a browser's re-send,
 * a retry after an open outcome).
 */
async function expectDoneOnce(money: MoneyPage, sandbox: MoneySandbox): Promise<void> {
  await expect(money.done).toBeVisible();
  // A sending the sandbox still holds has not told its part yet.
  await expect
    .poll(async () => (await sandbox.sendings()).every((entry) => entry.status !== null || entry.dropped))
    .toBe(true);
  expect(await money.effects()).toBe(1);
  const sendings = await sandbox.sendings();
  expect(sendings.filter((entry) => !entry.replay)).toHaveLength(1);
  const keys = new Set(sendings.map((entry) => entry.headers["idempotency-key"]));
  expect([...keys]).toEqual([expect.stringMatching(uuidV4)]);
}

/** Waits until the sandbox has the action's request: the page has moved past the tap. */
async function reached(sandbox: MoneySandbox): Promise<void> {
  await expect.poll(async () => (await sandbox.sendings()).length).toBeGreaterThan(0);
}

const gatewayAnswers: readonly [string, ScenarioRule][] = [
  ["a gateway's 502", { carryOut: true, status: 502, body: "<html>Bad Gateway</html>" }],
  ["a gateway's 504", { carryOut: true, status: 504, body: "Gateway Timeout" }],
];

/**
 * The table of one money path: a double tap, a time-out and the retry, a gateway's 502 and 504 after the
 * server acted, and a connection reset after the server acted. Each ends on the path's own final page with
 * the action carried out once.
 */
export function moneyOnceTable(path: MoneyPath): void {
  test.describe(path.name, () => {
    test.beforeEach(async ({ request }) => {
      await request.post(`${sandboxUrl}/__sandbox/reset`);
    });

    test("a double tap sends it once", async ({ page }) => {
      const money = await path.open(page);
      const sandbox = new MoneySandbox(page, path.request);
      // The second tap comes while the first is still on its way.
      await sandbox.scenario({ delayMs: 1500, times: 1 });
      await money.sendTwice();
      await expectDoneOnce(money, sandbox);
      expect(await sandbox.sendings()).toHaveLength(1);
    });

    test("a time-out, then the retry, carries it out once", async ({ page }) => {
      await page.clock.install();
      const money = await path.open(page);
      const sandbox = new MoneySandbox(page, path.request);
      await sandbox.scenario({ delayMs: 3000, times: 1 });
      await money.send();
      await reached(sandbox);
      // The state the page reads back does not show the action: only the retry can end it.
      for (const rule of path.blindReadBack) await sandbox.rule(rule);
      await page.clock.fastForward(pastTheClientsWait);
      if (path.readBackWindowMs > 0) await page.clock.fastForward(path.readBackWindowMs);
      await expect(money.failed).toBeVisible();
      await sandbox.clearScenarios();
      await money.retry();
      await expectDoneOnce(money, sandbox);
    });

    for (const [answer, rule] of gatewayAnswers) {
      test(`${answer} after the server acted is not taken for a refusal`, async ({ page }) => {
        const money = await path.open(page);
        const sandbox = new MoneySandbox(page, path.request);
        await sandbox.scenario({ ...rule, times: 1 });
        await money.send();
        await reached(sandbox);
        if (path.afterUnknown === "offersRetry") {
          await expect(money.failed).toBeVisible();
          await money.retry();
        }
        await expectDoneOnce(money, sandbox);
      });
    }

    test("a connection reset after the server acted is answered once, the browser's re-send included", async ({
      page,
    }) => {
      const money = await path.open(page);
      const sandbox = new MoneySandbox(page, path.request);
      await sandbox.scenario({ carryOut: true, drop: true, times: 1 });
      await money.send();
      // Chromium sends the request again by itself over the reused connection that was reset: the key
      // store answers the re-send with the first answer, and the page ends as if nothing had happened.
      await expectDoneOnce(money, sandbox);
      expect((await sandbox.sendings()).map(({ dropped, replay }) => ({ dropped, replay }))).toEqual([
        { dropped: true, replay: false },
        { dropped: false, replay: true },
      ]);
    });
  });
}
