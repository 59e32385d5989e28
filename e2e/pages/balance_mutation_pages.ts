import { expect, type Locator, type Page } from "@playwright/test";

/** The signed-in home, reached after a stored sign-in and a restart; MUTASI is its balance header's. */
export class HomePage {
  readonly root: Locator;
  readonly mutation: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('section.navigator-page[data-route="/"]');
    this.mutation = this.root.getByRole("button", { name: "MUTASI" });
  }

  /** Signs in through the app's sign-in service (which stores the token) and starts the app again. */
  async signIn(phone: string, pin: string): Promise<void> {
    await this.page.goto("/");
    await expect.poll(() => this.page.evaluate(() => window.__vovuvezaDebug?.routeStack())).toEqual(["/"]);
    const outcome = await this.page.evaluate(
      ([number, code]) => window.__vovuvezaDebug?.session.storeSignIn(number, code),
      [phone, pin] as const,
    );
    expect(outcome).toBe("accepted");
    await this.page.reload();
    // The dashboard's sections show once its wallet summary is in.
    await expect(this.root.getByTestId("home_column")).toBeVisible();
    await this.page.evaluate(() => window.__vovuvezaDebug?.clearHostCalls());
  }

  /** What the host sends on "/page-stream" to open a page, for a user whose home has no balance header. */
  async openByHost(path: string): Promise<void> {
    await this.page.evaluate(
      (event) => window.__vovuvezaDebug?.emitHostEvent("/page-stream", event),
      JSON.stringify({ path, argumentStringJSON: "{}" }),
    );
  }
}

/** "/balance-mutation" */
export class BalanceMutationPage {
  readonly root: Locator;
  readonly total: Locator;
  readonly active: Locator;
  readonly pending: Locator;
  readonly scroller: Locator;
  readonly moneyIn: Locator;
  readonly moneyOut: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('section.navigator-page[data-route="/balance-mutation"]');
    this.total = this.root.getByTestId("balance_total");
    this.active = this.root.getByTestId("balance_active");
    this.pending = this.root.getByTestId("balance_pending");
    this.scroller = this.root.getByTestId("scroll_mutasi");
    this.moneyIn = this.root.getByTestId("balance_panel_MASUK");
    this.moneyOut = this.root.getByTestId("balance_panel_KELUAR");
  }

  tab(name: "SALDO MASUK" | "SALDO KELUAR"): Locator {
    return this.root.getByRole("tab", { name });
  }

  rows(panel: Locator): Locator {
    return panel.getByTestId("mutation_row");
  }

  /** Scrolls the page's scroll view to its end, as a user flicking down does. */
  async scrollToEnd(): Promise<void> {
    await this.scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }

  /**
   * Scrolls to the end as a thumb does until it stays there: rows off screen are laid out at an
   * estimated height, so the end moves a little once the rows scrolled into view are drawn. Only for a
   * list that has every row: a list that can load more would ask for its next page.
   */
  async settleAtEnd(): Promise<void> {
    await this.scroller.evaluate(async (element) => {
      for (let attempt = 0; attempt < 10; attempt++) {
        const height = element.scrollHeight;
        element.scrollTo({ top: height });
        await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
        if (element.scrollHeight === height) return;
      }
    });
  }

  /** The open bottom sheet. */
  sheet(): Locator {
    return this.page.getByTestId("bottom_sheet");
  }

  async closeSheet(): Promise<void> {
    await this.sheet().getByRole("button", { name: "Tutup" }).click();
    await expect(this.sheet()).toHaveCount(0);
  }
}
