/** A CSS colour (any syntax the browser accepts). */
export type Color = string;

/** Turns a 32-bit 0xAARRGGBB value into a CSS colour. */
export function argb(value: number): Color {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${value}`);
  }
  const alpha = Math.floor(value / 0x1000000);
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, "0")).join("")}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(2))})`;
}

const transparentForms = new Set(["transparent", "#0000", "#00000000", "rgba(0, 0, 0, 0)", "rgba(0,0,0,0)"]);

/** Whether a colour draws nothing: the keyword or a fully transparent value. */
export function isTransparent(color: Color | undefined): boolean {
  if (color === undefined) return false;
  const normalised = color.trim().toLowerCase();
  if (transparentForms.has(normalised)) return true;
  const rgba = /^rgba?\(\s*[\d.]+\s*,\s*[\d.]+\s*,\s*[\d.]+\s*,\s*([\d.]+)\s*\)$/.exec(normalised);
  return rgba?.[1] !== undefined && Number(rgba[1]) === 0;
}
