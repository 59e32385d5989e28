import { expect, type Locator, type Page } from "@playwright/test";

/**
 * Opens the component gallery and collects console errors from then on; resolves once the section
 * named by `readyTestId` is shown and the web fonts have loaded.
 */
export async function openGallery(page: Page, readyTestId = "gallery_theme"): Promise<string[]> {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(`${message.text()} ${message.location().url}`);
  });
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/gallery.html");
  await expect(page.getByTestId(readyTestId)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

/**
 * Rounded to the layout unit of 1/64 px, which keeps every laid-out value exact (sums and differences
 * too) and drops the float noise a box can pick up on its way out of the browser (98.0000019).
 */
const toLayoutUnit = (value: number) => Math.round(value * 64) / 64;

export async function rect(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("element has no box");
  return {
    x: toLayoutUnit(box.x),
    y: toLayoutUnit(box.y),
    width: toLayoutUnit(box.width),
    height: toLayoutUnit(box.height),
  };
}

/** Kept here too for test files that look for it beside the other page checks. */
export { seriousFindings } from "./test";
