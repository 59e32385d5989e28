/*
 * Drives the promo, partner hand-off, financial product and cashback report pages in a browser,
 * with the host app and the partner's site simulated. The app class opens routes through host
 * events, delivers raw bridge calls, and reads back both the sandbox journal and the calls the app
 * made to its host. The page classes take that app and keep a root locator for their route, so
 * lookups stay inside one page even when several are stacked. What opens above a route, such as a
 * snack bar or a selection sheet, is looked up on the whole page instead.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import type { JournalEntry } from "../../sandbox/journal";
import { sandboxUrl } from "../support/sandbox_url";
import { SignedInApp } from "./withdraw_pages";

export { sandboxUrl } from "../support/sandbox_url";

/** The host of every partner session page the sandbox hands out; nothing serves it, so tests answer it. */
export const partnerHost = "mitra.vovuveza.test";

/** A signed-in app that the host opens pages in, with the sandbox's journal and the partner host at hand. */
export class OffersApp extends SignedInApp {
  /** The host asks the app to open a route by name, as its page requests do. */
  async hostOpens(path: string): Promise<void> {
    await this.emit("/page-stream", JSON.stringify({ path }));
    // Emitting returns before the app has navigated, so the route stack is polled. The path may
    // sit anywhere in the stack, not only on top.
    await expect.poll(() => this.routeStack()).toContain(path);
  }

  emit(channel: string, event: unknown): Promise<void> {
    // Name and value travel as one serialisable argument, and `as const` keeps them a typed pair
    // rather than an array of mixed values. Without the debug hook the call quietly does nothing.
    return this.page.evaluate(([name, value]) => window.__vovuvezaDebug?.emitHostEvent(name, value), [
      channel,
      event,
    ] as const);
  }

  /** A host → app method call on "/FCMChannel", as the native side delivers it. */
  hostPopsTo(routeName: unknown, id = "h1"): Promise<void> {
    return this.page.evaluate(
      ([name, callId]) => {
        // `Reflect.get` reads the global without a type declaration for it. Unlike the debug hook,
        // a missing bridge throws here.
        const bridge = Reflect.get(window, "vovuvezaBridge") as { receive(text: string): void };
        // The bridge takes JSON text, not an object. A `routeName` of undefined drops `args` from
        // the message, while null is sent as null, so a test can tell the two cases apart. Pass a
        // different `id` for each call when a test makes several.
        bridge.receive(
          JSON.stringify({
            v: 1,
            id: callId,
            channel: "com.vovuveza.app/FCMChannel",
            method: "popUntil",
            args: name,
          }),
        );
      },
      [routeName, id] as const,
    );
  }

  async journal(path: string): Promise<JournalEntry[]> {
    // `params` does the URL encoding, so the path is passed as it is.
    const response = await this.page.request.get(`${sandboxUrl}/__sandbox/journal`, { params: { path } });
    return ((await response.json()) as { entries: JournalEntry[] }).entries;
  }

  /** Answers the partner host with a plain page, so a web view or a tab opened on it loads. */
  async servePartnerHost(): Promise<void> {
    // Set on the context rather than the page, so that tabs opened later are covered too. It has
    // to be in place before the first request to the partner host, which it answers without
    // touching the network.
    await this.page.context().route(`https://${partnerHost}/**`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: "<!doctype html><title>Mitra</title><h1>Mitra</h1>",
      }),
    );
  }

  /** Web views the app asked the host for, by method. */
  async webViews(method = "webView"): Promise<{ url: string; name: string }[]> {
    const calls = await this.hostCalls("/webView");
    return calls
      .filter((call) => call.method === method)
      .map((call) => call.args as { url: string; name: string });
  }

  async closeWebView(): Promise<void> {
    await this.page.getByTestId("host_web_view").getByRole("button", { name: "Tutup" }).click();
    await expect(this.page.getByTestId("host_web_view")).toHaveCount(0);
  }

  async pressBack(root: Locator): Promise<void> {
    // Takes the first match in document order, because a root holding several back buttons would
    // otherwise make the click ambiguous.
    await root.getByTestId("back_button").first().click();
  }
}

/** "/promo-list" */
export class PromoListPage {
  readonly root: Locator;
  constructor(app: OffersApp) {
    this.root = app.route("/promo-list");
  }
  get cards() {
    return this.root.locator('[data-testid^="item_promo_"]');
  }
  /**
   * The index is part of the test id the app gives the card, not a position among the matches.
   */
  card(index: number) {
    return this.root.getByTestId(`item_promo_${index}`);
  }
  get endLoader() {
    return this.root.getByTestId("promo_list_end_loader");
  }
  get scroller() {
    return this.root.getByTestId("promo_list_scroll");
  }
  async scrollToEnd(): Promise<void> {
    // The height is read at the time of the call, so a list that grows afterwards needs another
    // call to reach its new end.
    await this.scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }
}

/** "/promo-comparison" */
export class PromoComparisonPage {
  readonly root: Locator;
  constructor(app: OffersApp) {
    this.root = app.route("/promo-comparison");
  }
  get title() {
    return this.root.getByTestId("header_bar_title").first();
  }
  get filters() {
    return this.root.getByTestId("filter_list").locator("button");
  }
  filter(name: string) {
    // The name matches as a case-insensitive substring, so a short name can hit more than one
    // filter.
    return this.root.getByTestId("filter_list").getByRole("button", { name });
  }
  get cards() {
    return this.root.locator('[data-testid^="card_item_promo_comparison_"]');
  }
  card(index: number) {
    return this.root.getByTestId(`card_item_promo_comparison_${index}`);
  }
  get empty() {
    return this.root.getByTestId("promo_comparison_empty");
  }
}

/** "/cashback-transition" and "/financial-product-transition": the partner template. */
export class HandOffPage {
  readonly root: Locator;
  constructor(
    readonly app: OffersApp,
    route: "/cashback-transition" | "/financial-product-transition",
    index = 0,
  ) {
    // `index` counts from 0 in document order, for when the same route is open more than once: 1
    // is the second instance.
    this.root = app.route(route).nth(index);
  }
  get title() {
    return this.root.getByRole("heading", { level: 1 });
  }
  get barTitle() {
    return this.root.getByTestId("header_bar_title").first();
  }
  get logoBand() {
    return this.root.getByTestId("template_partner_logo_band");
  }
  get scroller() {
    return this.root.getByTestId("template_partner_scroll");
  }
  get timeline() {
    return this.root.getByTestId("timeline");
  }
  get action() {
    // No name is given, so a click works only while the footer holds a single button.
    return this.root.getByTestId("template_partner_footer").getByRole("button");
  }
  get snackBar() {
    return this.app.page.getByTestId("snack_bar");
  }
}

/** "/financial-product" */
export class FinancialProductPage {
  readonly root: Locator;
  constructor(app: OffersApp) {
    this.root = app.route("/financial-product");
  }
  get tabs() {
    return this.root.getByRole("tab");
  }
  tab(name: string) {
    return this.root.getByTestId(`tab_financial_product_categories_${name}`);
  }
  card(index: number) {
    return this.root.getByTestId(`item_financial_product_${index}`);
  }
  get list() {
    return this.root.getByTestId("financial_product_list");
  }
}

/** "/report-cashback" and "/report-cashback-by-email" */
export class ReportPage {
  readonly root: Locator;
  constructor(
    readonly app: OffersApp,
    route: "/report-cashback" | "/report-cashback-by-email",
  ) {
    this.root = app.route(route);
  }
  get send() {
    return this.root.getByRole("button", { name: "KIRIM" });
  }
  get partnerField() {
    return this.root.getByLabel("Partner Toko", { exact: true });
  }
  get timeField() {
    return this.root.getByLabel("Tanggal Transaksi", { exact: true });
  }
  /**
   * The exact label keeps out other fields whose label merely contains this word.
   */
  get emailField() {
    return this.root.getByLabel("Email", { exact: true });
  }
  get descriptionField() {
    return this.root.getByRole("textbox", { name: "Deskripsi masalah" });
  }
  get emailError() {
    return this.root.getByTestId("report_email_error");
  }
  async choose(sheet: "partner" | "time", label: string): Promise<void> {
    // `sheet` selects both the field to tap and the rows to wait for, so the two choices must stay
    // in step: "time" taps the date field and reads `report_time_rows`.
    await (sheet === "partner" ? this.partnerField : this.timeField).click();
    const rows = this.app.page.getByTestId(sheet === "partner" ? "report_partner_rows" : "report_time_rows");
    // The label is matched as a substring, so "12-06-2024" finds a row that also shows a time of
    // day. It has to fit one row only, or the click fails as ambiguous.
    await rows.getByRole("button", { name: label }).click();
    // Returning only once the rows are gone lets the caller use the form beneath straight away.
    await expect(rows).toHaveCount(0);
  }
}

/** "/report-cashback-success" */
export class ReportSuccessPage {
  readonly root: Locator;
  constructor(
    readonly page: Page,
    app: OffersApp,
  ) {
    this.root = app.route("/report-cashback-success");
  }
  get backToHelp() {
    return this.root.getByRole("button", { name: "KEMBALI KE BANTUAN" });
  }
}
