import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";
import { sandboxPort, scenarioHeader } from "./sandbox_url";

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

/** The errors a test said it brings about on purpose, by page. */
const declaredErrors = new WeakMap<Page, RegExp[]>();

/**
 * Declares console errors the test brings about on purpose (a request it lets fail without a scenario,
 * an error page it opens). Each pattern must match at least one error, so a declaration cannot outlive
 * the fault it names.
 */
export function expectConsoleErrors(page: Page, ...patterns: RegExp[]): void {
  declaredErrors.set(page, [...(declaredErrors.get(page) ?? []), ...patterns]);
}

/**
 * Console errors and warnings, uncaught errors and React's warnings (console errors too) on the page.
 * Chromium's own "Failed to load resource" line is left out only for a request the test made fail: an
 * answer a sandbox scenario forced, or a connection it dropped.
 */
function watchConsole(page: Page): () => string[] {
  const lines: { text: string; url: string }[] = [];
  const injected = new Set<string>();
  page.on("console", (message) => {
    if (message.type() === "error" || message.type() === "warning") {
      lines.push({ text: `${message.type()}: ${message.text()}`, url: message.location().url });
    }
  });
  page.on("pageerror", (error) => lines.push({ text: `uncaught: ${error.stack ?? error.message}`, url: "" }));
  page.on("response", (response) => {
    if (response.headers()[scenarioHeader] !== undefined) injected.add(response.url());
  });
  page.on("requestfailed", (request) => {
    // The sandbox drops a connection only when a scenario tells it to; anywhere else a failed request is
    // the app's own, and a request the page gave up on says nothing.
    const { hostname, port } = new URL(request.url());
    const toSandbox = port === sandboxPort && (hostname === "127.0.0.1" || hostname === "localhost");
    if (toSandbox && request.failure()?.errorText !== "net::ERR_ABORTED") injected.add(request.url());
  });
  return () =>
    lines
      .filter(({ text, url }) => !(text.includes("Failed to load resource") && injected.has(url)))
      .map(({ text, url }) => (url ? `${text} (${url})` : text));
}

/** Fails the test with the errors nobody declared, and with any declaration nothing matched. */
function checkConsole(page: Page, errors: readonly string[]): void {
  const declared = declaredErrors.get(page) ?? [];
  const undeclared = errors.filter((error) => !declared.some((pattern) => pattern.test(error)));
  const unmatched = declared.filter((pattern) => !errors.some((error) => pattern.test(error)));
  expect(undeclared, "console errors on the pages the test opened").toEqual([]);
  expect(unmatched.map(String), "declared console errors that never came").toEqual([]);
}

type Options = {
  /** Checks the screen with axe once the test has passed; on by default. */
  readonly axeAtEnd: boolean;
};

/**
 * The browser tests' `test`: Playwright's own, whose `page` must show no console error the test did not
 * declare, and is checked with axe (serious and critical findings) when the test has passed. Call
 * `expectAccessible` for screens the test only passes through.
 */
export const test = base.extend<Options>({
  axeAtEnd: [true, { option: true }],
  page: async ({ page, axeAtEnd }, use, testInfo) => {
    const consoleErrors = watchConsole(page);
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus) return;
    checkConsole(page, consoleErrors());
    if (!axeAtEnd || page.isClosed()) return;
    if (!page.url().startsWith("http")) return;
    // axe waits on the page's timers: a clock the test held still has to run again.
    await page.clock.resume();
    await expectAccessible(page, "the end of the test");
  },
});
