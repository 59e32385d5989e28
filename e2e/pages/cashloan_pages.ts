/*
 * Drives the loan pages from Playwright tests and controls the sandbox state behind them. LoanApp
 * changes that state with HTTP requests to the sandbox, while it reads toasts, analytics events
 * and opened links from records kept in the running page. The page classes take a LoanApp and keep
 * a root locator, from which their getters find parts of the screen. Locators are resolved only
 * when used, so a page object can be built before its page is shown. Link recording has to be
 * installed before the app loads.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { sandboxUrl } from "../support/sandbox_url";
import { SignedInApp } from "./withdraw_pages";

export { sandboxUrl } from "../support/sandbox_url";

/**
 * The id is the default user of the loan controls below, so tests that sign in as someone else
 * must pass their own userId.
 */
export const firstUser = { phone: "081234567890", pin: "123456", id: "usr-0001" };

/** A server time in WIB on the day the loan tests play ("22:59" -> 15:59 UTC). */
export function wib(time: string, day = 15): string {
  // Missing parts count as zero. Hours before 07:00 go negative and Date.UTC rolls them into the
  // previous day: "06:30" on day 15 gives hour -1, which is 23:30 UTC on 14 June (month 5 counts
  // from zero).
  const [hours = 0, minutes = 0, seconds = 0] = time.split(":").map(Number);
  return new Date(Date.UTC(2024, 5, day, hours - 7, minutes, seconds)).toISOString();
}

declare global {
  interface Window {
    /** What the app asked the platform to open (calls, maps), recorded by the tests instead of opened. */
    __openedLinks?: string[];
  }
}

/** The signed-in app with the sandbox's loan controls and a record of the links the app opens. */
export class LoanApp extends SignedInApp {
  /** Keeps calls and map searches in the page: the closed test network has no dialler and no maps. */
  static async recordOpenedLinks(page: Page): Promise<void> {
    // An init script runs on every document load before the page's own scripts, so a reload starts
    // again with an empty list.
    await page.addInitScript(() => {
      window.__openedLinks = [];
      // Listening in the capture phase sees the click before handlers deeper in the page, so one
      // that stops propagation there cannot hide it.
      document.addEventListener(
        "click",
        (event) => {
          // The click may land on an icon or text inside the link, so the nearest enclosing anchor
          // is looked up.
          const link = event.target instanceof Element ? event.target.closest("a") : null;
          // The href property is the resolved address, so a relative link on an http page is
          // recorded and held back too.
          if (!link || !/^(tel:|mailto:|https?:)/.test(link.href)) return;
          window.__openedLinks?.push(link.href);
          event.preventDefault();
        },
        true,
      );
    });
  }

  /**
   * The patch is spread after userId, so a userId inside the patch wins over the argument.
   */
  async setLoan(patch: Record<string, unknown>, userId = firstUser.id): Promise<void> {
    const answer = await this.page.request.post(`${sandboxUrl}/__sandbox/cashloan`, {
      data: { userId, ...patch },
    });
    // The response body becomes the assertion message, which shows the sandbox's reason when the
    // status is not 200.
    expect(answer.status(), await answer.text()).toBe(200);
  }

  async loan(userId = firstUser.id): Promise<Record<string, unknown>> {
    return (await (
      await this.page.request.get(`${sandboxUrl}/__sandbox/cashloan?userId=${userId}`)
    ).json()) as Record<string, unknown>;
  }

  async setServerTime(iso: string | null): Promise<void> {
    await this.page.request.post(`${sandboxUrl}/__sandbox/time`, { data: { now: iso } });
  }

  async clearScenarios(): Promise<void> {
    await this.page.request.delete(`${sandboxUrl}/__sandbox/scenario`);
  }

  /**
   * Covers only the current document. The list is also empty when recordOpenedLinks was not
   * installed, so install it before asserting that nothing was opened.
   */
  openedLinks(): Promise<string[]> {
    return this.page.evaluate(() => window.__openedLinks ?? []);
  }

  /** The toasts the app asked the host for, oldest first. */
  async toasts(): Promise<{ message: string; title: string; duration: string }[]> {
    const calls = await this.hostCalls("/toastChannel");
    return calls.map((call) => call.args as { message: string; title: string; duration: string });
  }

  /**
   * Other methods called on the same channel are dropped; only tracked events are returned.
   */
  async firebaseEvents(): Promise<{ name: string; properties?: Record<string, unknown> }[]> {
    const calls = await this.hostCalls("/firebaseAnalytics");
    return calls
      .filter((call) => call.method === "trackEvent")
      .map((call) => call.args as { name: string; properties?: Record<string, unknown> });
  }

  async clearHostCalls(): Promise<void> {
    await this.page.evaluate(() => window.__vovuvezaDebug?.clearHostCalls());
  }

  /** The texts of the lines of a bill, each as the page draws it. */
  async billLines(root: Locator): Promise<string[]> {
    // The wait matters because allInnerTexts reads at once and would return an empty list for a
    // bill not yet drawn.
    const bill = root.getByTestId("repayment_bill");
    await expect(bill).toBeVisible();
    // Takes direct children only, so nested elements stay part of their line. Line breaks and runs
    // of spaces become one space: "Total\n  Rp 5.000" reads "Total Rp 5.000".
    return (await bill.locator(":scope > *").allInnerTexts()).map((text) => text.replace(/\s+/g, " ").trim());
  }

  /** Plays the host asking for a page by name. */
  async hostOpens(path: string): Promise<void> {
    await this.page.evaluate(
      (text) => window.__vovuvezaDebug?.emitHostEvent("/page-stream", text),
      JSON.stringify({ path }),
    );
  }
}

/** "/cashloan" */
export class DashboardPage {
  readonly root: Locator;
  constructor(readonly app: LoanApp) {
    this.root = app.route("/cashloan");
  }
  async open(): Promise<void> {
    await this.app.navigate("/cashloan");
    await expect(this.root.getByTestId("loading_page")).toHaveCount(0);
  }
  get card() {
    return this.root.getByTestId("credit_card");
  }
  get cardValue() {
    return this.root.getByTestId("credit_card_value");
  }
  get cardName() {
    return this.root.getByTestId("credit_card_name");
  }
  get cardStatus() {
    return this.root.getByTestId("credit_card_status");
  }
  get loanTile() {
    return this.root.getByTestId("cashloan_loan_action");
  }
  get billing() {
    return this.root.getByTestId("cashloan_billing");
  }
  get unpaid() {
    return this.root.getByTestId("cashloan_unpaid");
  }
  get billDetail() {
    return this.root.getByRole("button", { name: "LIHAT DETAIL TAGIHAN" });
  }
  get expired() {
    return this.root.getByTestId("cashloan_limit_expired");
  }
  get frozen() {
    return this.root.getByTestId("cashloan_limit_frozen");
  }
  get menuRows() {
    return this.root.getByTestId("cashloan_menu_list").getByRole("button");
  }
  get busy() {
    return this.root.getByTestId("loading_page");
  }
  get failure() {
    return this.root.getByTestId("notification_failure");
  }
  get information() {
    return this.root.getByRole("button", { name: "Cara kerja Lumbra" });
  }
  /** Pulls the list down from its top with the mouse, as far as a refresh needs. */
  async pull(): Promise<void> {
    // The box is null when the list is not visible, and the mouse needs real coordinates.
    const box = await this.root.getByTestId("refresh_indicator_scroll").boundingBox();
    if (!box) throw new Error("the dashboard list is not shown");
    const x = box.x + box.width / 2;
    // Starting 10 pixels below the top edge keeps the press inside the list.
    const y = box.y + 10;
    await this.app.page.mouse.move(x, y);
    await this.app.page.mouse.down();
    // Twelve steps of about 18 pixels give the page a series of move events, as a drag does,
    // instead of one jump.
    await this.app.page.mouse.move(x, y + 220, { steps: 12 });
    await this.app.page.mouse.up();
  }
}

/** The cash-received sheet over the dashboard. */
export class ConfirmationSheet {
  readonly root: Locator;
  constructor(app: LoanApp) {
    // Searched from the whole page, not from the dashboard's route, so it does not depend on where
    // the sheet is attached.
    this.root = app.page.getByTestId("cashloan_withdraw_confirmation_sheet");
  }
  get rows() {
    return this.root.getByTestId("confirmation_rows");
  }
  get received() {
    return this.root.getByRole("button", { name: "SAYA SUDAH TERIMA" });
  }
  get contact() {
    return this.root.getByRole("button", { name: "Hubungi Kami" });
  }
}

/** "/cashloan-help" */
export class HelpPage {
  readonly root: Locator;
  constructor(app: LoanApp) {
    this.root = app.route("/cashloan-help");
  }
  get rows() {
    return this.root.getByTestId("cashloan_help_rows").getByRole("button");
  }
}

/** A page pushed with the Markdown page template. */
export class MarkdownPage {
  readonly root: Locator;
  /**
   * The route is a parameter because the same template serves more than one page.
   */
  constructor(app: LoanApp, route: string) {
    this.root = app.route(route);
  }
  get header() {
    return this.root.getByTestId("header_bar_title");
  }
  get heading() {
    return this.root.getByRole("heading", { level: 1 });
  }
  get text() {
    return this.root.getByTestId("template_markdown_text");
  }
  get retry() {
    return this.root.getByRole("button", { name: "COBA LAGI" });
  }
}

/** "/cashloan-agent-list" */
export class AgentListPage {
  readonly root: Locator;
  constructor(app: LoanApp) {
    this.root = app.route("/cashloan-agent-list");
  }
  /**
   * Matches every card in the list, so narrow it to one before clicking: Playwright refuses an
   * action on several matches.
   */
  get cards() {
    return this.root.getByTestId("agent_card");
  }
  get failure() {
    return this.root.getByTestId("notification_failure");
  }
}
