import type { Locator } from "@playwright/test";

/** What a user can tap or type into, and the links drawn inside server text. */
const controls = [
  "a",
  "button",
  "input:not([type=hidden])",
  "select",
  "textarea",
  "summary",
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="option"]',
].join(", ");

/**
 * Every visible control in `root` whose tap area does not cover the 44 by 44 square around its middle,
 * each with what a tap in the square reaches instead ("nothing" off the screen). A tap point belongs to
 * one element only, so a control that passes shares none of its square with another control. A
 * control inside another counts as part of it; an input's own label counts as the input. `exempt`
 * names controls whose size is set by their own design (the financial products' 42-high tabs).
 */
export async function smallTapAreas(root: Locator, exempt: readonly string[] = []): Promise<string[]> {
  return root.evaluate(
    (container, [selector, skipped]) => {
      const describe = (element: Element | null) => {
        if (!element) return "nothing";
        const text = (element.getAttribute("aria-label") ?? element.textContent ?? "").trim();
        const id = element.getAttribute("data-testid");
        return `<${element.tagName.toLowerCase()}${id ? ` ${id}` : ""}> "${text.replace(/\s+/g, " ").slice(0, 40)}"`;
      };
      const owns = (control: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (hit === null) return { owned: false, hit };
        if (control.contains(hit)) return { owned: true, hit };
        const label = hit.closest("label");
        return { owned: label !== null && label.control === control, hit };
      };
      const visible = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          getComputedStyle(element).visibility !== "hidden" &&
          element.closest("[hidden], [inert], [aria-hidden='true']") === null
        );
      };
      const found = [...container.querySelectorAll(selector)].filter(
        (element) =>
          visible(element) &&
          !skipped.some((skip) => element.matches(skip)) &&
          element.parentElement?.closest(selector) === null,
      );
      // A pixel short of the square's edges: two 44-wide controls side by side each keep their own.
      const offsets = [-21, -10.5, 0, 10.5, 21];
      const small: string[] = [];
      for (const control of found) {
        control.scrollIntoView({ block: "center", inline: "center" });
        const box = control.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        const misses: string[] = [];
        for (const dy of offsets) {
          for (const dx of offsets) {
            const { owned, hit } = owns(control, x + dx, y + dy);
            if (!owned) misses.push(`(${dx}, ${dy}) ${describe(hit)}`);
          }
        }
        if (misses.length > 0) {
          small.push(
            `${describe(control)} drawn ${Math.round(box.width)}x${Math.round(box.height)}: ${misses[0]}`,
          );
        }
      }
      return small;
    },
    [controls, exempt] as const,
  );
}
