/*
 * Opens the component gallery and checks the app's building blocks as a browser draws them: fonts
 * and colours, header geometry, pictures, tap areas, icon sizes, dialogs, animations and failure
 * notices. The tests begin by opening the gallery at a named element, then find parts by test id
 * and compare computed styles or measured boxes with fixed design values. Expected positions
 * assume a screen 360 wide. Screenshots are written to test-results for a person to look at; the
 * tests do not compare them with stored pictures.
 */
import type { Page } from "@playwright/test";
import { openGallery, rect } from "./support/page_checks";
import { expect, seriousFindings, test } from "./support/test";

/**
 * Each name completes a test id of the form gallery_<name> and names the screenshot file, so a
 * section added to the gallery is pictured here once its name is in this list.
 */
const sections = [
  "theme",
  "loading",
  "pictures",
  "buttons",
  "atoms",
  "header",
  "lists",
  "dialogs",
  "failures",
] as const;

function box(page: Page, testId: string) {
  return rect(page.getByTestId(testId));
}

test.describe("component gallery", () => {
  test("renders every section without console errors or serious accessibility findings", async ({ page }) => {
    // The list of errors is kept until the last line of the test, after the resizing and the
    // screenshots, so that errors raised by those steps count too.
    const errors = await openGallery(page, "gallery_theme");
    expect(await seriousFindings(page)).toEqual([]);
    // The page scrolls inside the app frame; a tall window shows each section whole.
    await page.setViewportSize({ width: 360, height: 6000 });
    // Disabling animations gives pictures that do not depend on the moment they were taken, which
    // matters for the loading section's endless ones.
    for (const id of sections) {
      await page
        .getByTestId(`gallery_${id}`)
        .screenshot({ path: `test-results/gallery-${id}.png`, animations: "disabled" });
    }
    for (const notice of [
      "general_compact",
      "connection_section",
      "connection_full",
      "maintenance_compact",
    ]) {
      await page
        .getByTestId(`gallery_failure_${notice}`)
        .screenshot({ path: `test-results/gallery-failure-${notice}.png`, animations: "disabled" });
    }
    await page
      .getByTestId("gallery_loading_page")
      .screenshot({ path: "test-results/gallery-loading-page.png" });
    expect(errors).toEqual([]);
  });

  test("draws texts in the app font and the theme colours", async ({ page }) => {
    await openGallery(page, "gallery_theme");
    // Asks whether bold 14 px text in this font can be drawn without waiting for a face to load.
    // The style check below tells something else: that the text names the font at all.
    expect(await page.evaluate(() => document.fonts.check("700 14px VornNeue"))).toBe(true);
    const body = page.getByTestId("gallery_body_text");
    await expect(body).toHaveCSS("font-family", /VornNeue/);
    await expect(body).toHaveCSS("font-size", "14px");
    await expect(body).toHaveCSS("color", "rgb(75, 75, 75)");
    await expect(page.getByTestId("gallery_button_plain")).toHaveCSS("background-color", "rgb(106, 86, 235)");
    await expect(page.getByTestId("gallery_button_plain")).toHaveCSS("font-weight", "700");
    const disabled = page.getByTestId("gallery_button_disabled");
    await expect(disabled).toBeDisabled();
    await expect(disabled).toHaveCSS("background-color", "rgb(201, 201, 201)");
    await expect(disabled).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(page.getByTestId("gallery_button_outline")).toHaveCSS(
      "border-top-color",
      "rgb(106, 86, 235)",
    );
    await expect(page.getByTestId("gallery_button_outline_disabled")).toHaveCSS(
      "border-top-color",
      "rgb(201, 201, 201)",
    );
  });

  test("lays header titles out on the whole bar and keeps them clear of the icon areas", async ({ page }) => {
    await openGallery(page, "gallery_theme");
    // boundingBox gives null when the element is not visible, hence the optional reads below; the
    // fallback to 0 keeps the arithmetic typed.
    const title = (header: string) => page.getByTestId(header).getByTestId("header_bar_title").boundingBox();
    const short = await title("gallery_header_leading");
    expect(short).not.toBeNull();
    // A short title is centred on the whole bar: 360 / 2 = 180, even though an icon stands at one
    // side only.
    if (short) expect(short.x + short.width / 2).toBeCloseTo(180, 0);
    const longLeading = await title("gallery_header_long_leading");
    // A long title gives up the centring. It starts at 72, clear of the leading icon, and may run
    // to 360 - 16 = 344 at the other side, with half a pixel allowed for rounding.
    expect(longLeading?.x).toBeCloseTo(72, 0);
    expect((longLeading?.x ?? 0) + (longLeading?.width ?? 0)).toBeLessThanOrEqual(360 - 16 + 0.5);
    const longAction = await title("gallery_header_long_action");
    // The mirrored case: with an icon at the right the title has to end at 360 - 72 = 288.
    expect((longAction?.x ?? 0) + (longAction?.width ?? 0)).toBeCloseTo(360 - 72, 0);
    // The plain bar is 64 high; a bottom row adds 48, which makes 112.
    expect((await box(page, "gallery_header_plain")).height).toBe(64);
    expect((await box(page, "gallery_header_bottom")).height).toBe(112);
  });

  test("draws a picture from a URL with a port and a query, and nothing for an unknown type", async ({
    page,
  }) => {
    await openGallery(page, "gallery_theme");
    const picture = page.getByTestId("gallery_network_picture");
    // Origin and state are attributes the picture sets itself. "loaded" says that the address with
    // its port and query was really fetched, which a visible but empty box would not tell.
    await expect(picture).toHaveAttribute("data-picture-origin", "network");
    await expect(picture).toHaveAttribute("data-picture-state", "loaded");
    await expect(page.getByTestId("gallery_webp")).toBeEmpty();
  });

  test("gives small links, retry links, icon buttons and the resend link a tap area of 44 by 44", async ({
    page,
  }) => {
    await openGallery(page, "gallery_countdowns");
    // The names are passed to the expectations as messages, so a failure tells which control has
    // too small a tap area.
    const targets = {
      "text link": page.getByTestId("gallery_text_link"),
      "retry link": page.getByTestId("gallery_link_retry"),
      "40-px icon button": page.getByTestId("gallery_button_icon_small"),
      "copy button": page.getByTestId("copy_button_account_number"),
      "resend link": page.getByTestId("gallery_otp_timer_zero").getByTestId("otp_timer_resend"),
    };
    for (const [name, target] of Object.entries(targets)) {
      // In the middle of the screen, so that the points around it are on the screen too.
      await target.evaluate((element) => element.scrollIntoView({ block: "center" }));
      const drawn = await rect(target);
      // Drawn smaller than the tap area, and drawn as before: the area is invisible.
      expect(drawn.height, name).toBeLessThan(44);
      // A tap 21 px from the centre, up, down, left or right, still lands on the control.
      const landed = await target.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        return [
          [0, -21],
          [0, 21],
          [-21, 0],
          [21, 0],
        ].map(([dx = 0, dy = 0]) => {
          // elementFromPoint returns the topmost element at a point of the viewport, or null
          // outside it, which is why the control was scrolled to the middle. A hit on the control
          // or on anything inside it counts. Half of 44 is 22, so an offset of 21 lies one pixel
          // inside the edge of the required area.
          const hit = document.elementFromPoint(x + dx, y + dy);
          return hit !== null && element.contains(hit);
        });
      });
      expect(landed, name).toEqual([true, true, true, true]);
    }
  });

  test("sizes icons from the icon theme: 32 on the page, 24 in a header", async ({ page }) => {
    await openGallery(page, "gallery_theme");
    const pageIcon = page.getByRole("button", { name: "Salin" }).locator("[data-icon]").first();
    const pictureBox = await rect(pageIcon.locator("[data-picture-kind]"));
    expect(pictureBox.width).toBe(32);
    await page.getByTestId("gallery_push_page").click();
    const back = page.getByTestId("back_button");
    await expect(back).toBeVisible();
    expect((await rect(back.locator("[data-picture-kind]"))).width).toBe(24);
    // The icon is 24 but the button around it is 48 wide, so the smaller icon does not shrink the
    // target.
    expect((await back.boundingBox())?.width).toBeCloseTo(48, 1);
    await back.click();
    // Waits for the pushed page to be gone from the document, not just covered, before looking for
    // the gallery beneath.
    await expect(page.getByTestId("gallery_pushed_page")).toHaveCount(0);
    await expect(page.getByTestId("gallery_theme")).toBeVisible();
  });

  test("opens dialogs that return their result and close on the barrier and the back key", async ({
    page,
  }) => {
    await openGallery(page, "gallery_theme");
    const result = page.getByTestId("gallery_dialog_result");
    await page.getByTestId("gallery_open_titled").click();
    await expect(page.getByRole("heading", { name: "Keluar dari akun?" })).toBeVisible();
    await page.getByTestId("dialog_box").screenshot({ path: "test-results/gallery-dialog-titled.png" });
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole("button", { name: "YA, KELUAR" }).click();
    await expect(result).toHaveText("Dialog result: yes");

    // The previous answer "yes" is still shown, so the later "undefined" can come only from this
    // second dialog closing without a result.
    await page.getByTestId("gallery_open_titled").click();
    // A click goes to an element's centre by default, and there the dialog covers the barrier. The
    // corner at 10, 10 is free.
    await page.getByTestId("modal_barrier").click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId("dialog_box")).toHaveCount(0);
    await expect(result).toHaveText("Dialog result: undefined");

    await page.getByTestId("gallery_open_poster").click();
    await expect(page.getByTestId("dialog_box")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("dialog_box")).toHaveCount(0);

    await page.getByTestId("gallery_open_alert").click();
    const dialog = page.getByTestId("dialog_box");
    await expect(dialog.getByText("Pembayaran Terlambat")).toBeVisible();
    await dialog.screenshot({ path: "test-results/gallery-dialog-alert.png" });
    // On a screen 360 wide this leaves 40 for the two sides together.
    expect((await rect(dialog)).width).toBe(320);
    await page.getByTestId("dialog_close").click();
    await expect(dialog).toHaveCount(0);
  });

  test("keeps the retry arrow spinning and the shimmer sweeping from the moment they are shown", async ({
    page,
  }) => {
    await openGallery(page, "gallery_theme");
    // Reads the animations of the element itself. An endless one reports Infinity as its number of
    // iterations, a value Playwright can carry from the page to the test. The checks poll, since
    // the animation may not have begun at the first reading.
    const running = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((element) =>
          element.getAnimations().map((animation) => ({
            state: animation.playState,
            iterations: animation.effect?.getTiming().iterations,
          })),
        );
    await expect
      .poll(() => running("[data-testid=gallery_link_retry] [data-testid=rotating_icon]"))
      .toEqual([{ state: "running", iterations: Number.POSITIVE_INFINITY }]);
    await expect
      .poll(() => running("[data-testid=shimmer]"))
      .toEqual([{ state: "running", iterations: Number.POSITIVE_INFINITY }]);
  });

  test("shows the failure notice's button per layout and the loading page over its content", async ({
    page,
  }) => {
    await openGallery(page, "gallery_theme");
    // The full layout writes its button in capitals and the section layout does not; maintenance
    // notices offer no retry in either layout checked here.
    const full = page.getByTestId("gallery_failure_connection_full");
    await full.getByRole("button", { name: "COBA LAGI" }).click();
    await expect(page.getByTestId("gallery_retries")).toHaveText("Retries: 1");
    await expect(page.getByTestId("gallery_failure_connection_section").getByRole("button")).toHaveText(
      "Coba Lagi",
    );
    await expect(page.getByTestId("gallery_failure_maintenance_section").getByRole("button")).toHaveCount(0);
    await expect(page.getByTestId("gallery_failure_maintenance_compact").getByRole("button")).toHaveCount(0);
    const area = page.getByTestId("gallery_loading_page");
    const overlay = area.getByTestId("loading_page");
    await expect(overlay.getByText("Memproses...")).toBeVisible();
    // Equal boxes, position and size alike: the loading page covers exactly its area, neither the
    // whole screen nor less than the content.
    expect(await rect(overlay)).toEqual(await rect(area));
    await expect(overlay).toHaveCSS("backdrop-filter", "blur(2px)");
  });
});
