/*
 * Gives tests the locators and steps for changing a cash loan's amount or limit: choosing a new
 * amount, activating instalments, uploading a salary slip, previewing the photo and registering
 * again. Pages with a route are found inside their own section through the app, while sheets,
 * dialogs and previews are looked up from the whole page. An upload runs from the field through
 * the source sheet to the file picker, after which PhotoPreview takes over. What the app sent can
 * then be read back from the sandbox with operations.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { type LoanApp, sandboxUrl } from "./cashloan_pages";

import { pickCalendarDay } from "./kyc_pages";

export { sampleJpeg } from "./kyc_pages";

type GqlEntry = { graphql?: { operationName?: string; variables?: Record<string, unknown> } };

/** The GraphQL calls of one operation the sandbox has seen, oldest first, with their variables. */
export async function operations(page: Page, name: string): Promise<Record<string, unknown>[]> {
  const answer = await page.request.get(`${sandboxUrl}/__sandbox/journal?path=/graphql/`);
  const { entries } = (await answer.json()) as { entries: GqlEntry[] };
  // The sandbox narrows by path alone, so the operation is picked out here. A call without
  // variables becomes an empty object and is not dropped, so the length of the result is still the
  // number of calls.
  return entries
    .filter((entry) => entry.graphql?.operationName === name)
    .map((entry) => entry.graphql?.variables ?? {});
}

/** Waits for the system's picture picker that `act` opens, and picks the picture, or cancels. */
export async function pickPicture(
  page: Page,
  act: () => Promise<void>,
  picture: Buffer | "cancel",
  inputTestId: "host_camera_input" | "gallery_picker_input",
): Promise<void> {
  // Starts listening before the action that opens the picker, since the event could be missed
  // otherwise. Awaiting it here would hang, because nothing has opened the picker yet.
  const chooser = page.waitForEvent("filechooser");
  await act();
  const picker = await chooser;
  if (picture === "cancel") {
    // Cancelling is imitated by sending the event to the file input. The test id matters in this
    // branch alone and must name the input that `act` opened.
    await page.getByTestId(inputTestId).dispatchEvent("cancel");
    return;
  }
  await picker.setFiles({ name: "slip.jpg", mimeType: "image/jpeg", buffer: picture });
}

/** "/cashloan-new-amount-submission" */
export class NewAmountPage {
  readonly root: Locator;
  constructor(readonly app: LoanApp) {
    this.root = app.route("/cashloan-new-amount-submission");
  }
  get limitCard() {
    return this.root.getByTestId("new_amount_limit");
  }
  get amount() {
    return this.root.getByTestId("selection_menu");
  }
  get tenor() {
    return this.root.getByTestId("selection_menu_tenor");
  }
  get detail() {
    return this.root.getByTestId("new_amount_detail");
  }
  get update() {
    return this.root.getByRole("button", { name: "PERBARUI NOMINAL PINJAMAN" });
  }
  get failure() {
    return this.root.getByTestId("notification_failure");
  }
  get busy() {
    return this.root.getByTestId("loading_page");
  }
  get sheet() {
    return this.app.page.getByRole("dialog");
  }
  /** Opens the amount sheet and picks the amount. */
  async pickAmount(text: string): Promise<void> {
    await this.amount.click();
    // Exact, because a name otherwise matches as a part: "1.000.000" would also find a button with
    // "11.000.000".
    await this.sheet.getByRole("button", { name: text, exact: true }).click();
    // Waits for the sheet to go, since the amount and the tenor sheet are found by the same role
    // and the next step could meet the old one.
    await expect(this.sheet).toHaveCount(0);
  }
  /** Opens the tenor sheet and picks the row with that label. */
  async pickTenor(label: string): Promise<void> {
    await this.tenor.click();
    // The text matches as a part, so the label must be distinct: one like "2 bulan" would also
    // match "12 bulan", and the click fails on two rows.
    await this.sheet.getByTestId("tenor_item").filter({ hasText: label }).click();
    await expect(this.sheet).toHaveCount(0);
  }
}

/** The limit-change question over the new amount or the salary-slip page. */
export class LimitUpdateDialog {
  readonly root: Locator;
  constructor(app: LoanApp) {
    this.root = app.page.getByTestId("dialog_box");
  }
  get text() {
    return this.root.getByTestId("limit_update_text");
  }
  action(name: string) {
    return this.root.getByRole("button", { name, exact: true });
  }
}

/** "/cashloan-installment-activate" */
export class InstallmentActivatePage {
  readonly root: Locator;
  constructor(app: LoanApp) {
    this.root = app.route("/cashloan-installment-activate");
  }
  get content() {
    return this.root.getByTestId("installment_activate");
  }
  get detail() {
    return this.root.getByTestId("installment_detail");
  }
  get monthly() {
    return this.root.getByTestId("installment_monthly");
  }
  get next() {
    return this.root.getByRole("button", { name: "LANJUT" });
  }
  get failure() {
    return this.root.getByTestId("notification_failure");
  }
}

/** "/cashloan-installment-upload" */
export class InstallmentUploadPage {
  readonly root: Locator;
  constructor(readonly app: LoanApp) {
    this.root = app.route("/cashloan-installment-upload");
  }
  get field() {
    return this.root.getByTestId("upload_photo_field");
  }
  get send() {
    return this.root.getByRole("button", { name: "KIRIM" });
  }
  get failure() {
    return this.root.getByTestId("notification_failure");
  }
  get sourceSheet() {
    return this.app.page.getByTestId("photo_source_sheet");
  }
  /** From the field's sheet through the picker to the open preview. */
  async choose(source: "camera" | "gallery", picture: Buffer | "cancel"): Promise<void> {
    // Opens the source sheet before the wait for the picker begins. The picker itself opens on the
    // row's click, which is handed over as the action.
    await this.field.click();
    const row = source === "camera" ? "upload_photo_camera" : "upload_photo_gallery";
    // The row and the input must come from the same source: "camera" gives upload_photo_camera
    // with host_camera_input. The call ends once the file is handed over, so the caller waits for
    // the preview.
    await pickPicture(
      this.app.page,
      () => this.sourceSheet.getByTestId(row).click(),
      picture,
      source === "camera" ? "host_camera_input" : "gallery_picker_input",
    );
  }
}

/** A photo preview, of the camera's or the gallery's picture. */
export class PhotoPreview {
  readonly root: Locator;
  constructor(app: LoanApp, source: "camera" | "gallery") {
    // The two sources have different preview screens, so pass the source that was given to choose.
    this.root = app.page.getByTestId(source === "camera" ? "preview_image_screen" : "preview_screen_gallery");
  }
  get title() {
    return this.root.getByTestId("header_bar_title");
  }
  get use() {
    return this.root.getByTestId("btn_use_photo");
  }
  get back() {
    return this.root.getByTestId("preview_back");
  }
}

/** "/cashloan-re-register" */
export class ReRegisterPage {
  readonly root: Locator;
  constructor(readonly app: LoanApp) {
    this.root = app.route("/cashloan-re-register");
  }
  get nik() {
    return this.root.getByLabel("NIK");
  }
  get phone() {
    return this.root.getByLabel("Nomor Handphone");
  }
  get birthdate() {
    return this.root.getByLabel("Tanggal Lahir", { exact: true });
  }
  get submit() {
    return this.root.getByRole("button", { name: "AJUKAN DAFTAR ULANG" });
  }
  get busy() {
    return this.root.getByTestId("loading_page");
  }
  /** Opens the date picker from the calendar icon and picks the day ("18 April 1995") of that year. */
  async pickDate(year: number, day: string): Promise<void> {
    await this.root.getByTestId("re_register_calendar").click();
    // The year is given beside the full day text, so the two must agree: 1995 goes with "18 April
    // 1995".
    await pickCalendarDay(this.app.page, year, day);
  }
}
