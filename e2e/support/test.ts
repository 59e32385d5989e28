import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";

export { expect };

/**
 * The entries a user cannot see or reach: every navigator entry below the top one. A covered page stays
 * mounted (hidden, or inert under a dialog), and only what is on top is the user's screen.
 */
const coveredEntries = "[data-testid=navigator] > :not(:last-child)";

/**
 * Brings every finite animation to its end first: a page sliding in is still half transparent, and axe
 * would measure the contrast of the fade rather than of the page. Ended at once, not waited for, so a
 * test that holds the page's clock still is checked too. Endless ones (loaders) are left running.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY) animation.finish();
    }
  });
}

/** Serious and critical axe findings on what the user sees now, optionally within one part of it. */
export async function seriousFindings(page: Page, include?: string): Promise<string[]> {
  await settleAnimations(page);
  const builder = new AxeBuilder({ page }).exclude(coveredEntries);
  const results = await (include ? builder.include(include) : builder).analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes
          .map((node) => `${node.target.join(" ")} (${node.html.slice(0, 120)})`)
          .join(", ")}`,
    );
}

/**
 * Fails the test, naming the point, when the screen the user sees has a serious or critical finding.
 * axe runs on the page's timers: a test holding the page's clock still lets it run first.
 */
export async function expectAccessible(page: Page, point: string): Promise<void> {
  expect(await seriousFindings(page), `axe findings at ${point}`).toEqual([]);
}

type Options = {
  /** Checks the screen with axe once the test has passed; on by default. */
  readonly axeAtEnd: boolean;
};

/**
 * The browser tests' `test`: Playwright's own, whose `page` is checked with axe (serious and critical
 * findings) when the test has passed. Call `expectAccessible` for screens the test only passes through.
 */
export const test = base.extend<Options>({
  axeAtEnd: [true, { option: true }],
  page: async ({ page, axeAtEnd }, use, testInfo) => {
    await use(page);
    if (!axeAtEnd || testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
    if (!page.url().startsWith("http")) return;
    // axe waits on the page's timers: a clock the test held still has to run again.
    await page.clock.resume();
    await expectAccessible(page, "the end of the test");
  },
});
