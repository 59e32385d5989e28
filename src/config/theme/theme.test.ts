// @vitest-environment node
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { statusColors } from "src/utility/helper/status_colors";
import { argb, isTransparent } from "./color";
import { palette, theme } from "./theme";

/**
 * Resolves the name against this module's URL, so the tests do not depend on the working
 * directory.
 */
const read = (name: string) => readFileSync(fileURLToPath(new URL(name, import.meta.url)), "utf8");

/**
 * Scans the whole sheet whatever the selector, so a property declared twice keeps its last value.
 * "--icon-size: 32px;" becomes the key "--icon-size" with the value "32px"; a declaration without
 * its closing semicolon is not found.
 */
function customProperties(css: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    if (match[1] && match[2]) found.set(match[1], match[2].trim());
  }
  return found;
}

describe("colours", () => {
  // Full alpha gives the hex form, anything less the rgba form with alpha rounded to two decimals:
  // 0x26 is 38, and 38 / 255 = 0.149, written 0.15.
  it.each([
    [0xff6a56eb, "#6a56eb"],
    [0xffffffff, "#ffffff"],
    [0x26000000, "rgba(0, 0, 0, 0.15)"],
    [0x80eeeeee, "rgba(238, 238, 238, 0.5)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("turns 0x%s into %s", (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it("refuses values that are no 32-bit colour", () => {
    // This value needs 33 bits, one more than argb accepts.
    expect(() => argb(0x1ffffffff)).toThrow(RangeError);
    expect(() => argb(-1)).toThrow(RangeError);
  });

  // "rgba(255,255,255,0)" is not in the set of known forms, so it reaches the pattern that reads
  // the alpha; 0.15 takes the same path and is not zero.
  it.each([
    ["transparent", true],
    ["rgba(0, 0, 0, 0)", true],
    ["rgba(255,255,255,0)", true],
    ["#ffffff", false],
    ["rgba(0, 0, 0, 0.15)", false],
  ])("knows whether %s draws nothing", (color, expected) => {
    expect(isTransparent(color)).toBe(expected);
  });
});

describe("the stylesheet and the tokens module", () => {
  const css = read("./theme.css");
  const properties = customProperties(css);

  // Compares the text exactly, so the sheet must spell a colour just as the palette does. A new
  // palette entry fails here until the sheet has its property.
  it.each(Object.entries(palette))("carries the palette colour %s as a custom property", (name, color) => {
    expect(properties.get(`--color-${name}`)).toBe(color);
  });

  it.each(["success", "pending"] as const)("carries the status colour %s as a custom property", (name) => {
    // Status colours are stored as numbers, so they pass through argb before the comparison.
    expect(properties.get(`--color-${name}`)).toBe(argb(statusColors[name]));
  });

  it("draws a text with no style of its own in VornNeue, 14, the body colour", () => {
    // Takes the first :root block up to its closing brace. If there is none, the empty string
    // makes the matches below fail.
    const root = /:root\s*{([^}]*)}/.exec(css)?.[1] ?? "";
    expect(root).toMatch(/font-family:\s*var\(--font-family\)/);
    expect(properties.get("--font-family")).toMatch(/^"VornNeue"/);
    expect(root).toMatch(/font-size:\s*var\(--font-size-body\)/);
    expect(properties.get("--font-size-body")).toBe("14px");
    expect(root).toMatch(/color:\s*var\(--color-body\)/);
    expect(theme.textTheme.body).toEqual({ fontFamily: "VornNeue", color: "#4b4b4b", fontSize: 14 });
  });

  it("declares the VornNeue faces in the three weights the screens use", () => {
    const faces = [...read("./fonts.css").matchAll(/@font-face\s*{([^}]*)}/g)].map((face) => face[1] ?? "");
    // A set ignores order and repeats. A VornNeue face without a numeric weight would add
    // undefined and fail the comparison.
    const weights = new Set(
      faces
        .filter((face) => face.includes('font-family: "VornNeue"'))
        .map((face) => /font-weight:\s*(\d+)/.exec(face)?.[1]),
    );
    expect(weights).toEqual(new Set(["400", "500", "700"]));
  });

  it("sizes icons 32 on screens and 24 in headers, where they are the title colour", () => {
    expect(theme.iconTheme.size).toBe(32);
    expect(theme.appBarTheme.iconTheme).toEqual({ color: palette.title, size: 24 });
    expect(properties.get("--icon-size")).toBe("32px");
    expect(properties.get("--header-icon-size")).toBe("24px");
  });

  it("marks the selected tab in the primary colour with a 2-wide underline, the others grey", () => {
    expect(theme.tabBarTheme.selectedLabelColor).toBe(palette.primary);
    expect(theme.tabBarTheme.indicator).toEqual({ width: 2, color: palette.primary });
    expect(theme.tabBarTheme.unselectedLabelColor).toBe("#757575");
    expect(theme.tabBarTheme.labelStyle.fontWeight).toBe(700);
  });
});

describe("the Markdown style sheets", () => {
  const css = read("../styles/markdown.module.css");

  it.each(["textMarkdown", "textPrimaryMarkdown"])(
    "draw links of %s in the primary colour and bold",
    (sheet) => {
      // Splits the sheet into selector and body and takes the first rule whose selector contains,
      // say, ".textMarkdown a". The leading dot and the full name keep the two sheets apart.
      const rule = [...css.matchAll(/([^{}]+){([^}]*)}/g)].find(
        (match) => match[1]?.includes(`.${sheet} a`) === true,
      );
      expect(rule?.[2]).toMatch(/color:\s*var\(--color-primary\)/);
      expect(rule?.[2]).toMatch(/font-weight:\s*700/);
    },
  );
});

describe("status colours", () => {
  // Relative luminance as WCAG defines it: each channel is scaled to 0–1, made linear and
  // weighted. The shifts 16, 8 and 0 pick red, green and blue; the alpha byte is ignored.
  const luminance = (value: number) => {
    const channel = (shift: number) => {
      const c = ((value >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  };
  // White text on a badge, and the colour as text on white, are both this pair.
  it.each(Object.entries(statusColors))("%s reaches 4.5:1 against white", (_name, color) => {
    // White has luminance 1, hence 1.05 on top. Reaching 4.5 means a colour's luminance may be at
    // most 1.05 / 4.5 - 0.05, about 0.183.
    expect((1 + 0.05) / (luminance(color) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});
