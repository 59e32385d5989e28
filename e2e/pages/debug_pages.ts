import { expect, type Locator, type Page } from "@playwright/test";

/** "/debug": the developer console, opened by name as the host's page request opens it. */
export class DeveloperConsolePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // A console opened again stands above the first one, which stays in the page, covered.
    this.root = page.locator('section.navigator-page[data-route="/debug"]').last().getByTestId("shake_debug");
  }

  /** Sets up the HTTP inspector through the debug hook: no run has one by itself. */
  static startHttpInspector(page: Page): Promise<void> {
    return page.evaluate(() => window.__vovuvezaDebug?.services.startHttpInspector());
  }

  static async open(page: Page): Promise<DeveloperConsolePage> {
    await page.evaluate(() => window.__vovuvezaDebug?.console.navigate("/debug"));
    const console = new DeveloperConsolePage(page);
    await expect(console.root).toBeVisible();
    return console;
  }

  /** The HTTP inspector's list of the REST calls it recorded. */
  async openHttpInspector(): Promise<Locator> {
    await this.root.getByRole("button", { name: "Show HTTP Inspector" }).click();
    const calls = this.page.getByTestId("http_inspector_calls");
    await expect(calls).toBeVisible();
    return calls;
  }
}

/** What the app itself wrote down: its log lines and the GraphQL inspector's records, as one text. */
export function appTraces(page: Page): Promise<string> {
  return page.evaluate(() => {
    const debug = window.__vovuvezaDebug;
    return JSON.stringify({ logs: debug?.logLines(), gql: debug?.gql.records() });
  });
}
