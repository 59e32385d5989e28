/*
 * Drives the loan application form in a browser against a sandbox that stands in for the backend
 * and the host app. One class acts outside the form: it emits host events, sets submission
 * outcomes, reads the request journal over HTTP and answers the camera picker. The others take
 * that app and hold locators scoped to a route or screen. Locators are resolved at the moment of
 * use, so a page object can be built before its page is open, and the form's getters follow
 * whichever form page is visible.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { SignedInApp, sandboxUrl } from "./withdraw_pages";

export { sandboxUrl };

/** A picture of the given colour as JPEG bytes, drawn by the browser itself. */
export async function sampleJpeg(page: Page, colour: string): Promise<Buffer> {
  // The callback runs in the browser and cannot see the test's variables, so the colour goes in as
  // an argument. The picture comes back as base64 text because the result has to be serialisable.
  const base64 = await page.evaluate(async (fill) => {
    const canvas = document.createElement("canvas");
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    // A canvas ignores a colour it cannot parse and keeps its default black, so a misspelt name
    // still yields a valid picture.
    context.fillStyle = fill;
    context.fillRect(0, 0, 64, 48);
    // The data URL reads "data:image/jpeg;base64,<payload>"; base64 has no comma, so index 1 is
    // the whole payload.
    return canvas.toDataURL("image/jpeg", 0.9).split(",")[1] ?? "";
  }, colour);
  return Buffer.from(base64, "base64");
}

type Submission = {
  data: {
    version: number | null;
    type: string;
    additional_data: unknown;
    values: Record<string, { value: unknown; type: string }>;
  }[];
};

type JournalEntry = {
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly status: number | null;
};

/** The loan application as a signed-in user meets it, with the sandbox's and the host's sides. */
export class KycApp extends SignedInApp {
  /** The host opens the loan onboarding, as it does by name. */
  async openOnboarding(): Promise<void> {
    // The optional call does nothing when the debug hook is absent, so the visibility check below
    // is what proves that the event arrived. The event is JSON text, and its argument string is
    // JSON text in turn.
    await this.page.evaluate(
      (text) => window.__vovuvezaDebug?.emitHostEvent("/page-stream", text),
      JSON.stringify({ path: "/cashloan-onboarding", argumentStringJSON: "{}" }),
    );
    await expect(this.route("/cashloan-onboarding")).toBeVisible();
  }

  async submissionOutcomes(...outcomes: ("success" | "validation" | "fail")[]): Promise<void> {
    const answer = await this.page.request.post(`${sandboxUrl}/__sandbox/kyc/submission`, {
      data: { outcomes },
    });
    expect(answer.ok()).toBe(true);
  }

  /** Every application the app sent, as the sandbox's journal holds it. */
  async submissions(): Promise<Submission[]> {
    const answer = await this.page.request.get(`${sandboxUrl}/__sandbox/journal?path=/graphql/`);
    const { entries } = (await answer.json()) as {
      entries: { graphql?: { operationName?: string; variables?: { kyc?: string } } }[];
    };
    // The journal path is shared by GraphQL operations, so the operation name picks out the
    // applications. The `kyc` variable is itself a JSON string and needs its own parse; an entry
    // without it becomes an empty object.
    return entries
      .filter((entry) => entry.graphql?.operationName === "SubmitKyc")
      .map((entry) => JSON.parse(entry.graphql?.variables?.kyc ?? "{}") as Submission);
  }

  async journal(path: string): Promise<JournalEntry[]> {
    const answer = await this.page.request.get(
      `${sandboxUrl}/__sandbox/journal?path=${encodeURIComponent(path)}`,
    );
    return ((await answer.json()) as { entries: JournalEntry[] }).entries;
  }

  /**
   * The texts cross into the page as one array and are spread again there, keeping their order.
   */
  failCamera(...texts: string[]): Promise<void> {
    return this.page.evaluate((failures) => window.__vovuvezaDebug?.failCamera(...failures), texts);
  }

  async toasts(): Promise<string[]> {
    return this.page.getByTestId("host_toast").allTextContents();
  }

  /** Waits for the host's camera picker that `act` opens, and picks the picture, or cancels. */
  async takePhoto(act: () => Promise<void>, photo: Buffer | "cancel"): Promise<void> {
    // The wait starts before `act` runs; started afterwards, it could miss a picker that opens at
    // once.
    const chooser = this.page.waitForEvent("filechooser");
    await act();
    const picker = await chooser;
    if (photo === "cancel") {
      // Playwright's file chooser can set files but not dismiss itself, so cancelling is played by
      // the input's own DOM event.
      await this.page.getByTestId("host_camera_input").dispatchEvent("cancel");
      return;
    }
    await picker.setFiles({ name: "foto.jpg", mimeType: "image/jpeg", buffer: photo });
  }
}

/** "/cashloan-onboarding" */
export class OnboardingPage {
  readonly root: Locator;
  constructor(readonly app: KycApp) {
    this.root = app.route("/cashloan-onboarding");
  }
  get apply() {
    return this.root.getByRole("button", { name: "AJUKAN SEKARANG" });
  }
  get busy() {
    return this.root.getByTestId("loading_page");
  }
}

/** "/kyc": the form, one page of it shown at a time. */
export class KycFormPage {
  readonly root: Locator;
  constructor(readonly app: KycApp) {
    this.root = app.route("/kyc");
  }
  /** The page shown now. */
  get current(): Locator {
    // Matches any form page by its test id prefix and keeps the visible one. Actions through it
    // need exactly one match, since Playwright rejects an ambiguous locator.
    return this.root.locator('[data-testid^="form_page_"]:visible');
  }
  step(text: string) {
    return this.current.getByText(text, { exact: true });
  }
  field(id: string): Locator {
    return this.current.getByTestId(`field_${id}`);
  }
  input(id: string): Locator {
    return this.field(id).locator("input, textarea");
  }
  error(id: string): Locator {
    return this.field(id).getByTestId(`field_${id}_error`);
  }
  get next() {
    return this.current.getByRole("button", { name: "SIMPAN & LANJUT" });
  }
  get submit() {
    return this.current.getByRole("button", { name: "DAFTAR SEKARANG" });
  }
  get back() {
    return this.root.getByTestId("kyc_back");
  }
  get sheet(): Locator {
    return this.app.page.getByTestId("bottom_sheet");
  }
  /** Opens a list item's sheet and taps the option. */
  async choose(id: string, option: string, search?: string): Promise<void> {
    await this.input(id).click();
    // Only an omitted search skips the box; an empty string still clears it.
    if (search !== undefined) await this.sheet.getByTestId("selection_search").fill(search);
    await this.sheet.getByRole("button", { name: option, exact: true }).click();
    // Waiting for the sheet to go keeps the next step from acting on one that is still closing.
    await expect(this.sheet).toHaveCount(0);
  }
  /** Opens the date picker, goes to the year and month, and picks the day. */
  async pickDate(id: string, year: number, monthLabel: string, day: string): Promise<void> {
    // The year is chosen first, then the month is reached by stepping backwards only. The wanted
    // month must therefore not be later than the one shown after the year is picked: from June,
    // April takes two clicks.
    await this.input(id).click();
    const picker = this.app.page.getByTestId("date_picker");
    await picker.getByTestId("date_picker_month").click();
    await picker.getByRole("button", { name: String(year), exact: true }).click();
    while (!((await picker.getByTestId("date_picker_month").textContent()) ?? "").startsWith(monthLabel)) {
      await picker.getByRole("button", { name: "Bulan sebelumnya" }).click();
    }
    // Without the exact match, day "1" would also match "10" to "19", "21" and "31".
    await picker.getByRole("button", { name: day, exact: true }).click();
    await picker.getByTestId("date_picker_ok").click();
    await expect(picker).toHaveCount(0);
  }
}

/** The photo preview pushed over the form. */
export class PreviewPage {
  readonly root: Locator;
  constructor(readonly app: KycApp) {
    this.root = app.page.getByTestId("preview_image_screen");
  }
  get use() {
    return this.root.getByTestId("btn_use_photo");
  }
  get retake() {
    return this.root.getByTestId("btn_retake");
  }
  get back() {
    return this.root.getByTestId("preview_back");
  }
}
