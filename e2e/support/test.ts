import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";

export { expect };

/**
 * The entries a user cannot see or reach: every navigator entry below the top one. A covered page stays
 * mounted (hidden, or inert under a dialog), and only what is on top is the user's screen.
 */
const coveredEntries = "[data-testid=navigator] > :not(:last-child)";

/**
 * Lets every finite animation reach its end first: a page sliding in is still half transparent, and
 * axe would measure the contrast of the fade rather than of the page. Endless ones (loaders) are left.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
    await Promise.race([
      Promise.all(finite.map((animation) => animation.finished.catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, 2_000)),
    ]);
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
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
    );
}

/** Fails the test, naming the point, when the screen the user sees has a serious or critical finding. */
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
    await expectAccessible(page, "the end of the test");
  },
});
