import { expect, type Locator, type Page } from "@playwright/test";
import { sandboxUrl } from "../support/sandbox_url";

export { sandboxUrl } from "../support/sandbox_url";

export const firstUser = { phone: "081234567890", pin: "123456" } as const;
export const secondUser = { phone: "081200000002", pin: "654321" } as const;

export type JournalEntry = {
  path: string;
  graphql?: { operationName?: string; variables?: Record<string, unknown> };
};

/** The signed-in app on its real home: the dashboard, its sections and the pages they open. */
export class HomeApp {
  readonly dashboard: Locator;

  constructor(readonly page: Page) {
    this.dashboard = page.locator('section.navigator-page[data-route="/"]').getByTestId("home_new");
  }

  async reset(): Promise<void> {
    expect((await this.page.request.post(`${sandboxUrl}/__sandbox/reset`)).ok()).toBe(true);
  }

  /** Fixes the sandbox clock, which the dated content (the due date, the maintenance day) follows. */
  async setServerTime(iso: string | null): Promise<void> {
    expect((await this.page.request.post(`${sandboxUrl}/__sandbox/time`, { data: { now: iso } })).ok()).toBe(
      true,
    );
  }

  async scenario(rule: Record<string, unknown>): Promise<void> {
    const answer = await this.page.request.post(`${sandboxUrl}/__sandbox/scenario`, { data: rule });
    expect(answer.ok()).toBe(true);
  }

  async clearScenarios(): Promise<void> {
    expect((await this.page.request.delete(`${sandboxUrl}/__sandbox/scenario`)).ok()).toBe(true);
  }

  /** The GraphQL operations the sandbox was asked, oldest first. */
  async operations(): Promise<(string | undefined)[]> {
    const answer = await this.page.request.get(`${sandboxUrl}/__sandbox/journal?path=/graphql*`);
    const { entries } = (await answer.json()) as { entries: JournalEntry[] };
    return entries.map((entry) => entry.graphql?.operationName);
  }

  async journal(path: string): Promise<JournalEntry[]> {
    const answer = await this.page.request.get(`${sandboxUrl}/__sandbox/journal?path=${path}`);
    return ((await answer.json()) as { entries: JournalEntry[] }).entries;
  }

  /**
   * Stores a sign-in through the app's own service and starts again, so the app opens signed in on the
   * dashboard; `beforeRestart` runs between the two (a scenario for the start's own requests). With
   * `awaitHome` false it does not wait for the dashboard, which a start that signs out may never show long.
   */
  async signIn(
    user: { phone: string; pin: string } = firstUser,
    beforeRestart?: () => Promise<unknown>,
    { awaitHome = true }: { awaitHome?: boolean } = {},
  ) {
    await this.page.goto("/");
    await expect.poll(() => this.routeStack()).toEqual(["/"]);
    const outcome = await this.page.evaluate(
      ([phone, pin]) => window.__vovuvezaDebug?.session.storeSignIn(phone, pin),
      [user.phone, user.pin] as const,
    );
    expect(outcome).toBe("accepted");
    await beforeRestart?.();
    await this.page.reload();
    if (awaitHome) await expect(this.dashboard).toBeVisible();
  }

  /** The dashboard's sections, shown once the wallet summary is in. */
  get column(): Locator {
    return this.dashboard.getByTestId("home_column");
  }
  get header(): Locator {
    return this.dashboard.getByTestId("home_header");
  }
  get mutation(): Locator {
    return this.header.getByRole("button", { name: "MUTASI" });
  }
  get ticker(): Locator {
    return this.dashboard.getByTestId("ticker_strip");
  }
  get loanTile(): Locator {
    return this.dashboard.getByTestId("home_cashloan");
  }
  get banners(): Locator {
    return this.dashboard.getByTestId("home_blog_banner");
  }
  get bell(): Locator {
    return this.dashboard.getByTestId("notification_button");
  }
  get dot(): Locator {
    return this.dashboard.getByTestId("notification_dot");
  }
  /** The failure notice in place of the column, with its button. */
  notice(title: string): Locator {
    return this.dashboard.getByTestId("notification_failure").filter({ hasText: title });
  }

  /** The shown page of a route; covered pages stay in the DOM, hidden. */
  route(name: string): Locator {
    return this.page.locator(`section.navigator-page[data-route="${name}"]:not([hidden])`);
  }

  routeStack(): Promise<readonly (string | undefined)[]> {
    return this.page.evaluate(() => window.__vovuvezaDebug?.routeStack() ?? []);
  }

  /** What the host sends on "/page-stream" to open a page, and that page once it is on top. */
  async openByHost(path: string): Promise<Locator> {
    await this.page.evaluate(
      (event) => window.__vovuvezaDebug?.emitHostEvent("/page-stream", event),
      JSON.stringify({ path, argumentStringJSON: "{}" }),
    );
    await expect.poll(() => this.routeStack().then((stack) => stack.at(-1))).toBe(path);
    return this.route(path);
  }

  /** The device's back key, which the web view turns into the browser's back. */
  async back(): Promise<void> {
    await this.page.goBack();
  }

  /** Back keys until only the home is left: a page may have opened a dialog of its own on top. */
  async backToHome(): Promise<void> {
    await expect(async () => {
      if ((await this.routeStack()).length > 1 || (await this.dialogCount()) > 0) await this.page.goBack();
      expect(await this.routeStack()).toEqual(["/"]);
      expect(await this.dialogCount()).toBe(0);
    }).toPass();
  }

  private dialogCount(): Promise<number> {
    return this.page.evaluate(
      () => window.__vovuvezaDebug?.entries().filter((entry) => entry.kind !== "page").length ?? 0,
    );
  }

  /**
   * Whether a tap anywhere in the 44 by 44 square around the control's centre reaches it: for each of
   * its four corners, a pixel inside, true when the control (or something in it) is hit there, else
   * the start of what is hit instead ("undefined" off the screen).
   */
  async hitsAround(control: Locator): Promise<(true | string)[]> {
    return control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return [
        [x - 21, y - 21],
        [x + 21, y - 21],
        [x - 21, y + 21],
        [x + 21, y + 21],
      ].map(([left = 0, top = 0]) => {
        const hit = document.elementFromPoint(left, top);
        return hit !== null && element.contains(hit) ? true : `${hit?.outerHTML.slice(0, 120)}`;
      });
    });
  }

  /** The host's web views opened so far: the address and the page name of each. */
  async webViews(): Promise<{ url: string; name: string }[]> {
    return (await this.hostCalls("/webView"))
      .filter((call) => call.method === "webView")
      .map((call) => call.args as { url: string; name: string });
  }

  async hostCalls(suffix: string): Promise<{ method: string; args: unknown }[]> {
    const calls = await this.page.evaluate(() => window.__vovuvezaDebug?.hostCalls() ?? []);
    return calls
      .filter((call) => call.channel.endsWith(suffix))
      .map(({ method, args }) => ({ method, args }));
  }

  async events(): Promise<string[]> {
    return (await this.hostCalls("/mixpanel"))
      .filter((call) => call.method === "trackEvent")
      .map((call) => (call.args as { name: string }).name);
  }
}

/** "/notifications" */
export class NotificationsPage {
  readonly root: Locator;

  constructor(app: HomeApp) {
    this.root = app.route("/notifications");
  }

  get rows(): Locator {
    return this.root.getByTestId("notification_row");
  }
  get list(): Locator {
    return this.root.getByTestId("notifications_list");
  }
  get end(): Locator {
    return this.root.getByTestId("notifications_end");
  }
  get retry(): Locator {
    return this.root.getByRole("button", { name: "Coba Lagi" });
  }

  /** Scrolls the list to its end, as a user flicking down does. */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }
}
