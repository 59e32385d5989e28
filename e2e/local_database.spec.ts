/*
 * Checks that a row written to the app's local database survives a page reload and that clearing
 * removes it. All access goes through the debug object on window, which a reload discards, so
 * debugReady has to be awaited again after each load.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";

async function debugReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__vovuvezaDebug !== undefined);
}

test("the local database runs in its worker and keeps its rows across a reload", async ({ page }) => {
  await page.goto("/");
  await debugReady(page);
  expect(await page.evaluate(() => window.__vovuvezaDebug?.database.version())).toBe(2);
  await page.evaluate(async () => {
    const database = window.__vovuvezaDebug?.database;
    // Cleared first, so that the one row expected after the reload is the one inserted here.
    await database?.clearDB();
    await database?.insertReferralForTests("KODE 123", "kode123");
  });

  await page.reload();
  await debugReady(page);
  const rows = await page.evaluate(() => window.__vovuvezaDebug?.database.query("referral"));
  // The id is assigned on insert, so only its type is fixed.
  expect(rows).toEqual([{ _id: expect.any(Number), referralDisplay: "KODE 123", referralValue: "kode123" }]);

  await page.evaluate(() => window.__vovuvezaDebug?.database.clearDB());
  expect(await page.evaluate(() => window.__vovuvezaDebug?.database.query("referral"))).toEqual([]);
  // A failed open in the worker would show up as a crash report.
  const reports = await page.evaluate(() =>
    window.__vovuvezaDebug?.crashReports().map((report) => report.message),
  );
  expect(reports).toEqual([]);
});
