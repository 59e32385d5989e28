import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";
import jsQR from "jsqr";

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

/** Serious and critical axe findings, optionally within one part of the page. */
export async function seriousFindings(page: Page, include?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const results = await (include ? builder.include(include) : builder).analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
    );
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

/** Decodes the QR symbol drawn inside an element, from its pixels on the screen. */
export async function decodeQr(page: Page, locator: Locator): Promise<string | undefined> {
  const png = await locator.screenshot({ animations: "disabled" });
  const pixels = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2d context");
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  }, png.toString("base64"));
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}
