/*
 * Checks the larger pieces of the gallery: page templates, input fields, bottom sheets, QR pages
 * and countdowns. The tests open the gallery at its templates, act as a user would and compare
 * boxes, styles or texts with the design. Helpers take care of timing: one waits for finite
 * animations before anything is measured, another replaces the browser's visual viewport so that a
 * keyboard can be imitated. The clock is controlled in the countdown test alone, and both the
 * keyboard and the clock must be set up before the gallery opens. Expected positions assume a
 * window of 360 by 780.
 */
import type { Locator, Page } from "@playwright/test";
import { openGallery, rect } from "./support/page_checks";
import { decodeQr } from "./support/qr";
import { expect, seriousFindings, test } from "./support/test";

const sections = ["templates", "fields", "sheets", "qr", "countdowns"] as const;

/**
 * Looks inside the open sheet. The element found carries data-overflowing, which tells whether the
 * content is taller than the room the sheet has for it.
 */
const sheetContent = (page: Page) => page.getByTestId("bottom_sheet").getByTestId("bottom_sheet_content");

/** Waits until every finite animation (a sheet sliding in, a page fading in) has run to its end. */
async function settled(page: Page): Promise<void> {
  // Endless animations are left out because their finished promise never resolves and the wait
  // would hang on the first spinner. The list is a snapshot: an animation that starts after this
  // call is not waited for, so call it once the sheet has been asked to open.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished),
    ),
  );
}

/**
 * Reads a computed value once, without the retries of toHaveCSS. It serves checks that need the
 * value itself, such as a shadow that must be anything but "none".
 */
function css(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/** A visual viewport the test can shrink, as an on-screen keyboard does on a phone. */
async function installKeyboard(page: Page): Promise<void> {
  // Registered as an init script, so the replacement is in place before the app's code looks for
  // the viewport. Calling this after the gallery has opened would have no effect until the next
  // load.
  await page.addInitScript(() => {
    // An EventTarget is enough for listeners to be added and called. The same object is returned
    // at each read of window.visualViewport, so a listener added early still hears the later
    // events.
    const viewport = new EventTarget();
    let keyboard = 0;
    // Height and width are getters, worked out at each read. With a window 780 high and a keyboard
    // of 300 the height reads 480, and it follows a resized window too.
    Object.defineProperties(viewport, {
      height: { get: () => window.innerHeight - keyboard },
      width: { get: () => window.innerWidth },
      offsetTop: { value: 0 },
      offsetLeft: { value: 0 },
      scale: { value: 1 },
    });
    Object.defineProperty(window, "visualViewport", { configurable: true, get: () => viewport });
    Object.assign(window, {
      __showKeyboard: (height: number) => {
        // The height is changed before the event goes out, because listeners read the viewport
        // while they handle it.
        keyboard = height;
        viewport.dispatchEvent(new Event("resize"));
      },
    });
  });
}

/**
 * Works only on a page prepared by installKeyboard, which puts the function on the window. A
 * height of 0 takes the keyboard away again.
 */
function showKeyboard(page: Page, height: number): Promise<void> {
  return page.evaluate(
    (value) => (window as unknown as { __showKeyboard(h: number): void }).__showKeyboard(value),
    height,
  );
}

test.describe("component gallery: pages, fields, sheets, QR and countdowns", () => {
  test("renders the new sections without console errors or serious accessibility findings", async ({
    page,
  }) => {
    const errors = await openGallery(page, "gallery_templates");
    // Scanned one section at a time and at the normal window size, before the window is made tall
    // for the pictures; a finding is then tied to its section.
    for (const id of sections) expect(await seriousFindings(page, `[data-testid=gallery_${id}]`)).toEqual([]);
    await page.setViewportSize({ width: 360, height: 9000 });
    for (const id of sections) {
      await page
        .getByTestId(`gallery_${id}`)
        .screenshot({ path: `test-results/gallery-${id}.png`, animations: "disabled" });
    }
    const frames = page.locator("[data-testid^=gallery_template_]");
    // The ids are collected first and the pictures taken afterwards by exact id. The prefix match
    // also takes in templates added later, without a list to keep here.
    for (const testId of await frames.evaluateAll((all) => all.map((frame) => frame.dataset.testid ?? ""))) {
      await page
        .getByTestId(testId)
        .screenshot({ path: `test-results/${testId}.png`, animations: "disabled" });
    }
    await page
      .getByTestId("gallery_sheet_preview")
      .screenshot({ path: "test-results/gallery-sheet-preview.png" });
    expect(errors).toEqual([]);
  });

  test("draws each page form with its own background and header", async ({ page }) => {
    await openGallery(page, "gallery_templates");
    // Several templates stand on the same gallery page, so parts are looked up within one frame; a
    // search of the whole page would find the headers of the others as well.
    const frame = (id: string) => page.getByTestId(`gallery_template_${id}`);
    const header = (id: string) => frame(id).locator("header").first();

    await expect(frame("bare").getByTestId("template_base")).toHaveCSS(
      "background-color",
      "rgb(255, 255, 255)",
    );
    await expect(header("bare")).toHaveCSS("box-shadow", "none");
    await expect(header("bare").locator("> div")).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    await expect(frame("bare").getByText("Aktif · Riwayat")).toHaveCount(0);
    // The footer note stands above the button row, both under the body.
    const note = await rect(frame("bare").getByText("Catatan di atas tombol."));
    const button = await rect(frame("bare").getByRole("button", { name: "LANJUT" }));
    // y grows downwards: the note's lower edge must not pass the button's upper edge.
    expect(note.y + note.height).toBeLessThanOrEqual(button.y);
    // The frame's visible height is taken as 420, and the button must end within it. A footer
    // pushed out by a long body would fail here.
    expect((await rect(frame("bare"))).y + 420).toBeGreaterThanOrEqual(button.y + button.height);

    await expect(frame("elevated").getByTestId("template_base")).toHaveCSS(
      "background-color",
      "rgb(242, 244, 245)",
    );
    await expect(header("elevated").locator("> div")).toHaveCSS("background-color", "rgb(255, 255, 255)");
    // Any shadow will do, as the check is that this header is raised while the bare one has none.
    expect(await css(header("elevated"), "box-shadow")).not.toBe("none");
    // 112 against the 64 of the photo header below, so this one has 48 for a second row.
    expect((await rect(header("elevated"))).height).toBe(112);

    await expect(frame("photo").getByTestId("template_base")).toHaveCSS("background-color", "rgb(0, 0, 0)");
    // Half-transparent black: the header darkens what is behind it and still lets it show, unlike
    // the solid white one above.
    await expect(header("photo").locator("> div")).toHaveCSS("background-color", "rgba(0, 0, 0, 0.5)");
    expect((await rect(header("photo"))).height).toBe(64);

    await expect(frame("without_header").locator("header")).toHaveCount(0);
    await expect(frame("without_header").getByRole("button", { name: "LANJUT" })).toBeVisible();
  });

  test("switches a loading screen between failure, loading page and content", async ({ page }) => {
    await openGallery(page, "gallery_templates");
    const failure = page.getByTestId("gallery_template_view_failure");
    await expect(failure.getByText("Internet Kamu Mati")).toBeVisible();
    await expect(failure.getByRole("button", { name: "COBA LAGI" })).toBeVisible();
    const loading = page.getByTestId("gallery_template_view_loading");
    await expect(loading.getByText("Memproses...")).toBeVisible();
    // Both boxes in one frame: the page may still be settling its scroll between two reads.
    const [body, overlay] = await loading.evaluate((root) =>
      ["template_body", "loading_page"].map((id) => {
        // The numbers are copied into a plain object because the result is serialised on its way
        // to the test, and a DOMRect keeps its values in getters.
        const box = root.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : undefined;
      }),
    );
    // The loading page covers the template's body exactly, which leaves the header outside the
    // covered area.
    expect(overlay).toEqual(body);
    await expect(
      page.getByTestId("gallery_template_view_content").getByText("Konten yang sudah dimuat."),
    ).toBeVisible();
    const errorPage = page.getByTestId("gallery_template_error_page");
    await expect(errorPage.getByText("Kami Akan Kembali!")).toBeVisible();
    await expect(errorPage.getByRole("button", { name: "KEMBALI" })).toHaveCount(0);
  });

  test("lays out the home header: the logo at the left, the actions 24 apart at the right", async ({
    page,
  }) => {
    await openGallery(page, "gallery_templates");
    const frame = page.getByTestId("gallery_template_header_logo");
    // The row takes the frame's measured width, which can settle a frame after the first paint.
    await expect
      .poll(async () => (await rect(frame.getByTestId("header_logo"))).x - (await rect(frame)).x)
      .toBe(20);
    // Measured after the poll has seen the row at its final place; boxes read earlier could belong
    // to the first paint.
    const frameBox = await rect(frame);
    const logo = await rect(frame.getByTestId("header_logo"));
    expect(logo.width).toBe(98);
    expect(logo.x - frameBox.x).toBe(20);
    const info = await rect(frame.getByRole("button", { name: "Informasi" }));
    const close = await rect(frame.getByRole("button", { name: "Tutup" }));
    // The gap runs from the right edge of the first button to the left edge of the second. The
    // check after it measures the last button's distance from the frame's right edge.
    expect(close.x - (info.x + info.width)).toBe(24);
    expect(frameBox.x + frameBox.width - (close.x + close.width)).toBe(16);
    await expect(frame.getByTestId("template_base")).toHaveCSS("background-color", "rgb(242, 244, 245)");
  });

  test("lays out the credential page: title, description, input, footnote, link, and its footer", async ({
    page,
  }) => {
    await openGallery(page, "gallery_templates");
    const frame = page.getByTestId("gallery_template_credential");
    const title = frame.getByRole("heading", { name: "Masukkan Nomor HP" });
    await expect(title).toHaveCSS("font-size", "20px");
    await expect(title).toHaveCSS("color", "rgb(51, 51, 51)");
    const description = frame.getByText("Kami akan mengirim kode OTP ke nomor ini.");
    await expect(description).toHaveCSS("color", "rgb(117, 117, 117)");
    // The gap between the title's lower edge and the description's upper edge, 8 with half a pixel
    // of tolerance for fractional line heights.
    expect((await rect(description)).y - ((await rect(title)).y + (await rect(title)).height)).toBeCloseTo(
      8,
      0,
    );
    expect((await rect(title)).x - (await rect(frame)).x).toBe(40);
    await frame.getByTestId("gallery_credential_phone").fill("0812ab");
    // The letters stay in this field, so the template itself does not filter what is typed. The
    // account field in a later test does refuse them.
    await expect(frame.getByTestId("gallery_credential_phone")).toHaveValue("0812ab");
    const button = await rect(frame.getByRole("button", { name: "LANJUT" }));
    const link = await rect(frame.getByRole("button", { name: "Daftar" }));
    // The link belongs to the footer, beneath the button and not beside it.
    expect(link.y).toBeGreaterThan(button.y + button.height);
  });

  test("opens the Markdown page and its failure page as pages", async ({ page }) => {
    await openGallery(page, "gallery_templates");
    await page.getByTestId("gallery_open_markdown_page").click();
    const heading = page.getByRole("heading", { name: "Syarat Pinjaman Tunai" });
    await expect(heading).toBeVisible();
    await expect(heading).toHaveCSS("font-size", "20px");
    await expect(heading).toHaveCSS("font-weight", "700");
    await expect(page.getByText("kebijakan privasi")).toBeVisible();
    // On the full page the words of a Markdown link are shown, as the line above checks, but no
    // anchor is made of them. The Markdown sheet in a later test does draw links.
    await expect(page.locator("[data-route='/gallery-markdown-page'] a")).toHaveCount(0);
    await page.setViewportSize({ width: 360, height: 780 });
    await page.screenshot({ path: "test-results/gallery-markdown-page.png", animations: "disabled" });
    expect(await seriousFindings(page, "[data-route='/gallery-markdown-page']")).toEqual([]);
    await page.getByTestId("back_button").click();
    await expect(heading).toHaveCount(0);

    await page.getByTestId("gallery_open_markdown_error").click();
    const errorPage = page.locator("[data-route='/gallery-markdown-error']");
    await expect(errorPage.getByText("Oops, terjadi kesalahan")).toBeVisible();
    // The failure page has no header and therefore no back button there; retry is the control the
    // test looks for.
    await expect(errorPage.locator("header")).toHaveCount(0);
    await expect(errorPage.getByRole("button", { name: "COBA LAGI" })).toBeVisible();
    await page.screenshot({ path: "test-results/gallery-markdown-error.png", animations: "disabled" });
  });

  test("floats the scrolling page's header away and back while its tabs stay at the top", async ({
    page,
  }) => {
    await openGallery(page, "gallery_templates");
    await page.getByTestId("gallery_open_sliver_page").click();
    const route = page.locator("[data-route='/gallery-sliver-page']");
    const scroll = route.getByTestId("template_sliver_scroll");
    const tabs = route.getByText("Aktif · Riwayat");
    // At rest the tabs stand directly under a header 64 high.
    expect((await rect(tabs)).y).toBe(64);
    await scroll.evaluate((element) => element.scrollBy(0, 300));
    // After scrolling by 300 the header is out of sight and the tabs have stopped at the top edge
    // instead of leaving with the content.
    await expect.poll(async () => (await rect(tabs)).y).toBe(0);
    await page.screenshot({ path: "test-results/gallery-sliver-scrolled.png", animations: "disabled" });
    await scroll.evaluate((element) => element.scrollBy(0, -40));
    // Scrolling back by 40 moves the tabs down by the same 40, though the content is still 260
    // from its start: the header returns with the movement, not when the top is reached.
    await expect.poll(async () => (await rect(tabs)).y).toBe(40);
  });

  test("fields: borders follow focus and errors, amounts are grouped, letters refused, counters count", async ({
    page,
  }) => {
    await openGallery(page, "gallery_templates");
    const box = (id: string) => page.getByTestId(`${id}_box`);
    const account = page.getByTestId("gallery_field_account_input");
    await expect(box("gallery_field_account")).toHaveCSS("border-top-color", "rgb(224, 224, 224)");
    await account.click();
    await expect(box("gallery_field_account")).toHaveCSS("border-top-color", "rgb(106, 86, 235)");
    await expect(page.getByRole("button", { name: "CEK AKUN" })).toBeDisabled();
    // Typed key by key, so the filter meets each character as it would on a phone. Of the eight
    // keys the two letters are dropped and 123456 remains.
    await account.pressSequentially("12ab3456");
    await expect(account).toHaveValue("123456");
    // The button was disabled while the field was empty; the click waits until the typed number
    // has enabled it.
    await page.getByRole("button", { name: "CEK AKUN" }).click();
    await expect(page.getByText("a.n. BUDI SANTOSO")).toBeVisible();
    await expect(page.getByTestId("vk_form_field_valid_icon")).toBeVisible();

    await expect(box("gallery_field_error")).toHaveCSS("border-top-color", "rgb(186, 24, 24)");
    await page.getByTestId("gallery_field_error_input").click();
    // The field now has focus, yet the border stays red: an error outranks the focus colour.
    await expect(box("gallery_field_error")).toHaveCSS("border-top-color", "rgb(186, 24, 24)");
    await expect(page.getByTestId("gallery_field_error_error")).toHaveCSS("color", "rgb(186, 24, 24)");
    await expect(page.getByTestId("gallery_field_error_error")).toHaveCSS("padding-left", "12px");

    const amount = page.getByTestId("gallery_field_amount_input");
    await amount.pressSequentially("1500000");
    await expect(amount).toHaveValue("1.500.000");
    // The counter counts the text as shown. 1500000 has seven digits, the grouping adds two dots,
    // and 7 + 2 = 9 of the 13 allowed.
    await expect(page.getByTestId("gallery_field_amount_counter")).toHaveText("9/13");
    await expect(amount).toHaveCSS("font-size", "16px");
    await expect(amount).toHaveCSS("caret-color", "rgb(106, 86, 235)");

    await page.getByRole("button", { name: "Bank Tujuan" }).click();
    await expect(page.getByText("Dipilih 1 kali")).toBeVisible();
    // The input inside the picker is disabled because nothing is typed into it; the button around
    // it takes the tap and the choice was counted above.
    await expect(page.getByTestId("gallery_field_picker_input")).toBeDisabled();

    const note = page.getByTestId("gallery_field_note_input");
    // Ten characters more than the limit. The counter shows 160/160, so the excess is cut and not
    // kept with an error.
    await note.fill("x".repeat(170));
    await expect(page.getByTestId("gallery_field_note_counter")).toHaveText("160/160");

    await expect(page.getByTestId("gallery_underlined_error_line")).toHaveCSS(
      "border-bottom-color",
      "rgb(186, 24, 24)",
    );
    await expect(page.getByTestId("gallery_underlined_disabled_line")).toHaveCSS(
      "border-bottom-color",
      "rgb(201, 201, 201)",
    );
    await expect(page.getByTestId("gallery_underlined_disabled").getByText("Kota")).toHaveCSS(
      "color",
      "rgb(201, 201, 201)",
    );
    await expect(page.getByTestId("gallery_underlined_line")).toHaveCSS("border-bottom-width", "2px");
    await page.setViewportSize({ width: 360, height: 3000 });
    await page.getByTestId("gallery_fields").screenshot({ path: "test-results/gallery-fields-typed.png" });
  });

  test("sheets return their result and close with nothing on the barrier, the back key and a drag down", async ({
    page,
  }) => {
    await openGallery(page, "gallery_templates");
    const result = page.getByTestId("gallery_sheet_result");
    const sheet = page.getByTestId("bottom_sheet");

    await page.getByTestId("gallery_open_sheet_options").click();
    // The sheet slides in, and its box read on the way would give a position between closed and
    // open.
    await settled(page);
    await expect(page.getByRole("dialog", { name: "Pilih Tenor" })).toBeVisible();
    await expect(sheet.locator("> div")).toHaveCSS("border-top-left-radius", "16px");
    await expect(page.getByTestId("modal_barrier")).toHaveCSS("background-color", "rgba(0, 0, 0, 0.54)");
    const box = await rect(sheet);
    // The lower edge meets the window's bottom at 780, and the sheet is as wide as the window.
    expect(box.y + box.height).toBe(780);
    expect(box.width).toBe(360);
    await page.screenshot({ path: "test-results/gallery-sheet-options.png", animations: "disabled" });
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByTestId("gallery_sheet_option_1").click();
    await expect(result).toHaveText("Sheet result: 6 bulan");

    await page.getByTestId("gallery_open_sheet_options").click();
    await settled(page);
    // The corner is clear of the sheet, which stands at the bottom and could cover the barrier's
    // centre, where a click would otherwise go.
    await page.getByTestId("modal_barrier").click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
    await expect(result).toHaveText("Sheet result: undefined");

    await page.getByTestId("gallery_open_sheet_options").click();
    await settled(page);
    // Choosing an option puts "9 bulan" on the page before the next way of closing is tried.
    // Without it the "undefined" left by the barrier would still be there, and the check after
    // going back would pass whatever happened. The drag below is prepared the same way with "3
    // bulan".
    await page.getByTestId("gallery_sheet_option_2").click();
    await expect(result).toHaveText("Sheet result: 9 bulan");
    await page.getByTestId("gallery_open_sheet_options").click();
    await settled(page);
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(result).toHaveText("Sheet result: undefined");

    await page.getByTestId("gallery_open_sheet_options").click();
    await settled(page);
    await page.getByTestId("gallery_sheet_option_0").click();
    await expect(result).toHaveText("Sheet result: 3 bulan");
    await page.getByTestId("gallery_open_sheet_options").click();
    await settled(page);
    const heading = await rect(page.getByRole("heading", { name: "Pilih Tenor" }));
    // The drag starts on the heading, a part of the sheet that does not scroll, so the movement
    // goes to the sheet.
    await page.mouse.move(heading.x + 40, heading.y + 10);
    await page.mouse.down();
    await page.mouse.move(heading.x + 40, heading.y + 60, { steps: 5 });
    // With the button still held, the pointer is 50 lower than at the start, and the sheet must
    // have followed by more than 30. That it moves before the release shows a real drag and not
    // just a swipe read at the end.
    await expect.poll(async () => (await rect(sheet)).y).toBeGreaterThan(box.y + 30);
    await page.mouse.move(heading.x + 40, heading.y + 400, { steps: 10 });
    // Let go 390 below the starting point, far enough for the sheet to close instead of sliding
    // back.
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
    await expect(result).toHaveText("Sheet result: undefined");
  });

  test("a tall sheet stops below the status bar and scrolls its content between fixed parts", async ({
    page,
  }) => {
    await openGallery(page, "gallery_templates");
    await page.getByTestId("gallery_open_sheet_tall").click();
    await settled(page);
    const sheet = page.getByTestId("bottom_sheet");
    const box = await rect(sheet);
    // Its top is at 0 and its height 780: the sheet takes up the window and goes no further, so
    // the rest of the content has to be scrolled.
    expect(box.y).toBe(0);
    expect(box.height).toBe(780);
    const scroll = page.getByTestId("bottom_sheet").getByTestId("bottom_sheet_scroll");
    await expect(sheetContent(page)).toHaveAttribute("data-overflowing", "true");
    const header = await rect(page.getByRole("heading", { name: "Pilih Tenor" }));
    await scroll.evaluate((element) => element.scrollBy(0, 400));
    // The heading has the same box as before the scroll. It stands outside the scrolled part, as
    // does the close button checked next.
    expect(await rect(page.getByRole("heading", { name: "Pilih Tenor" }))).toEqual(header);
    await expect(
      page.getByTestId("bottom_sheet").getByRole("button", { name: "TUTUP", exact: true }),
    ).toBeInViewport();
    await page.screenshot({ path: "test-results/gallery-sheet-tall.png", animations: "disabled" });
    await page.getByTestId("bottom_sheet").getByRole("button", { name: "TUTUP", exact: true }).click();
    await expect(sheet).toHaveCount(0);
  });

  test("a sheet follows its content as it grows, then scrolls it", async ({ page }) => {
    await openGallery(page, "gallery_templates");
    await page.getByTestId("gallery_open_sheet_growing").click();
    await settled(page);
    const sheet = page.getByTestId("bottom_sheet");
    const before = await rect(sheet);
    await page.getByTestId("gallery_sheet_grow").click();
    // One tap must raise the sheet itself by more than 200 while there is still room above it.
    await expect.poll(async () => (await rect(sheet)).height).toBeGreaterThan(before.height + 200);
    // Three more taps ask for more than the window holds. The height stops at 780, and from there
    // the content scrolls while the grow button stays in view.
    for (let index = 0; index < 3; index++) await page.getByTestId("gallery_sheet_grow").click();
    await expect.poll(async () => (await rect(sheet)).height).toBe(780);
    await expect(sheetContent(page)).toHaveAttribute("data-overflowing", "true");
    await expect(page.getByTestId("gallery_sheet_grow")).toBeInViewport();
  });

  test("a sheet stands on the keyboard and scrolls its content when the keyboard takes its room", async ({
    page,
  }) => {
    await installKeyboard(page);
    await openGallery(page, "gallery_templates");
    await page.getByTestId("gallery_open_sheet_search").click();
    await settled(page);
    const sheet = page.getByTestId("bottom_sheet");
    const open = await rect(sheet);
    expect(open.y + open.height).toBe(780);
    await page.getByTestId("gallery_sheet_search_input").click();
    await showKeyboard(page, 300);
    // The keyboard takes 300 of 780, so the sheet's lower edge has to rise to 480. At this height
    // the content still fits, hence no overflow.
    await expect.poll(async () => (await rect(sheet)).y + (await rect(sheet)).height).toBe(480);
    await expect(sheetContent(page)).toHaveAttribute("data-overflowing", "false");
    await showKeyboard(page, 560);
    // 780 - 560 = 220 is all that is left, less than the content needs: the sheet is cut to that
    // height and its content starts to scroll.
    await expect.poll(async () => (await rect(sheet)).height).toBe(220);
    await expect(sheetContent(page)).toHaveAttribute("data-overflowing", "true");
    await page.screenshot({ path: "test-results/gallery-sheet-keyboard.png", animations: "disabled" });
    await showKeyboard(page, 0);
    // With the keyboard gone the sheet must come back to the bottom, which shows that its place is
    // worked out anew and not kept from the last change.
    await expect.poll(async () => (await rect(sheet)).y + (await rect(sheet)).height).toBe(780);
  });

  test("an expanded sheet fills the frame; a Markdown sheet opens only safe links", async ({ page }) => {
    await openGallery(page, "gallery_templates");
    await page.getByTestId("gallery_open_sheet_expanded").click();
    await settled(page);
    expect((await rect(page.getByTestId("bottom_sheet"))).height).toBe(780);
    await page.getByTestId("bottom_sheet").getByTestId("bottom_sheet_close").click();
    await expect(page.getByTestId("bottom_sheet")).toHaveCount(0);

    await page.getByTestId("gallery_open_sheet_markdown").click();
    await settled(page);
    const text = page.getByTestId("bottom_sheet_markdown");
    await expect(text.getByRole("link", { name: "kebijakan privasi" })).toHaveAttribute("target", "_blank");
    await expect(text.getByRole("link", { name: "layanan pelanggan" })).toHaveAttribute(
      "href",
      "tel:1500123",
    );
    // Two anchors are expected, a page that opens in a new tab and a telephone number. The word
    // checked next stands in the ordinary text colour and is no link.
    await expect(text.getByRole("link")).toHaveCount(2);
    await expect(text.getByText("ini", { exact: true })).toHaveCSS("color", "rgb(75, 75, 75)");
    await expect(text.locator("p").first()).toHaveCSS("font-size", "12px");
    const first = await rect(text.locator("> *").nth(0));
    const second = await rect(text.locator("> *").nth(1));
    // The space between the first two blocks of the text, from the lower edge of one to the upper
    // edge of the next.
    expect(second.y - (first.y + first.height)).toBeCloseTo(16, 0);
    await page.screenshot({ path: "test-results/gallery-sheet-markdown.png", animations: "disabled" });
  });

  test("the QR page's symbol, with the logo over it, decodes to its data", async ({ page }) => {
    await openGallery(page, "gallery_templates");
    const full = page.getByTestId("gallery_qr_full");
    await expect(full.getByTestId("qr_symbol")).toBeVisible();
    // The logo has to be loaded before the symbol is read, since the point is that the code
    // survives the logo covering its middle; an early reading would test an uncovered symbol.
    await expect(full.getByTestId("qr_logo").locator("[data-picture-state]")).toHaveAttribute(
      "data-picture-state",
      "loaded",
    );
    expect(await decodeQr(page, full.getByTestId("qr_box"))).toBe("VVZ-CASHOUT-82736451");
    const narrow = page.getByTestId("gallery_qr_narrow");
    await expect(narrow.getByTestId("qr_logo").locator("[data-picture-state]")).toHaveAttribute(
      "data-picture-state",
      "loaded",
    );
    // The narrow page holds the same data in a smaller symbol with a smaller logo, so the
    // proportions must stay readable as well.
    expect(await decodeQr(page, narrow.getByTestId("qr_box"))).toBe("VVZ-CASHOUT-82736451");
    expect(await decodeQr(page, page.getByTestId("gallery_qr_bare").getByTestId("qr_box"))).toBe(
      "VVZ-CASHOUT-00000000",
    );
  });

  test("the QR page keeps its sizes at 360 and shrinks them on a narrow screen", async ({ page }) => {
    await openGallery(page, "gallery_templates");
    const full = page.getByTestId("gallery_qr_full");
    await expect(full.getByTestId("qr_card")).toHaveCSS("border-top-color", "rgb(224, 224, 224)");
    await expect(full.getByTestId("qr_card")).toHaveCSS("border-top-left-radius", "8px");
    await expect(full.getByTestId("qr_code_text")).toHaveCSS("font-size", "24px");
    await expect(full.getByText("Kode Penarikan")).toHaveCSS("color", "rgb(117, 117, 117)");
    await expect(full.getByTestId("qr_detail")).toHaveCSS("background-color", "rgb(242, 244, 245)");
    expect((await rect(full.getByTestId("qr_box"))).height).toBe(172);
    expect((await rect(full.getByTestId("qr_logo"))).height).toBe(32);
    const card = await rect(full.getByTestId("qr_card"));
    const bodyBox = await rect(full.getByTestId("qr_body"));
    expect(card.x - bodyBox.x).toBe(20);
    // At full size the card keeps 20 from the body's left edge and 20 from its bottom. On the
    // narrow page, checked below, the bottom gap is 0.
    expect(bodyBox.y + bodyBox.height - (card.y + card.height)).toBe(20);

    const narrow = page.getByTestId("gallery_qr_narrow");
    const narrowQr = (await rect(narrow.getByTestId("qr_box"))).height;
    expect(narrowQr).toBeLessThan(172);
    // A range and not a fixed size: the symbol shrinks below its usual 172 but must stay above
    // 140.
    expect(narrowQr).toBeGreaterThan(140);
    expect((await rect(narrow.getByTestId("qr_logo"))).height).toBeLessThan(32);
    const narrowCard = await rect(narrow.getByTestId("qr_card"));
    const narrowBody = await rect(narrow.getByTestId("qr_body"));
    expect(narrowBody.y + narrowBody.height - (narrowCard.y + narrowCard.height)).toBe(0);

    const expired = page.getByTestId("gallery_qr_expired");
    await expect(expired.getByText("Kode sudah tidak berlaku")).toBeVisible();
    // An expired code is not drawn at all, so that nothing is left on the page to scan.
    await expect(expired.getByTestId("qr_symbol")).toHaveCount(0);
    await page.setViewportSize({ width: 360, height: 3000 });
    for (const id of ["full", "bare", "expired", "narrow"]) {
      await page.getByTestId(`gallery_qr_${id}`).screenshot({ path: `test-results/gallery-qr-${id}.png` });
    }
  });

  test("countdowns tick every second and a new code starts the timer again at 90", async ({ page }) => {
    await page.clock.install();
    // Time stands still until the test moves it, however long the gallery takes to open.
    await page.clock.pauseAt(Date.now() + 1000);
    await openGallery(page, "gallery_templates");
    await expect(page.getByTestId("gallery_countdowns").getByTestId("otp_timer").first()).toHaveText(
      "KIRIM ULANG OTP (01:30)",
    );
    await expect(page.getByTestId("gallery_otp_timer_zero")).toHaveText("KIRIM ULANG OTP (00:00)");
    // One second passes for every countdown on the page. The one at zero turns from the text 00:00
    // into a button, and the first one goes from 01:30 to 01:29.
    await page.clock.runFor(1000);
    const zero = page.getByTestId("gallery_otp_timer_zero").getByRole("button", { name: "KIRIM ULANG OTP" });
    await expect(zero).toHaveCSS("color", "rgb(106, 86, 235)");
    await expect(zero).toHaveCSS("font-weight", "700");
    await zero.click();
    // The second tap counts as well: this timer does not start again by itself after a resend, so
    // its button remains.
    await zero.click();
    await expect(page.getByTestId("gallery_resends")).toHaveText("Resends: 2");
    // Still 01:29 after the taps, since the paused clock has moved by one second in all.
    await expect(page.getByTestId("gallery_countdowns").getByTestId("otp_timer").first()).toHaveText(
      "KIRIM ULANG OTP (01:29)",
    );
    // Grey as it is not tappable, but dark enough to read.
    await expect(page.getByTestId("gallery_countdowns").getByTestId("otp_timer").first()).toHaveCSS(
      "color",
      "rgb(117, 117, 117)",
    );
    // Eleven seconds have now passed. The short countdown has stopped at 00:00, its last reported
    // tick is 0, and the code screen's wait is over too.
    await page.clock.runFor(10_000);
    await expect(page.getByTestId("gallery_otp_countdown").getByRole("timer")).toHaveText("00:00");
    await expect(page.getByText("Last tick: 0")).toBeVisible();

    const code = page.getByTestId("gallery_code_screen");
    const resend = code.getByRole("button", { name: "KIRIM ULANG OTP" });
    await expect(resend).toBeVisible();
    // Unlike the timer at zero, this screen asks for a new code and so begins a new round. The
    // timer is back at 01:30 with no time passed, and two seconds later 90 - 2 = 88 is shown as
    // 01:28 and reported as 88 s left.
    await resend.click();
    await expect(code.getByTestId("otp_timer")).toHaveText("KIRIM ULANG OTP (01:30)");
    await page.clock.runFor(2000);
    await expect(code.getByTestId("otp_timer")).toHaveText("KIRIM ULANG OTP (01:28)");
    await expect(page.getByTestId("gallery_code_round")).toHaveText("Round 1, 88 s left");
  });
});
