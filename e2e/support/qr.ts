import type { Locator, Page } from "@playwright/test";
import jsQR from "jsqr";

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
