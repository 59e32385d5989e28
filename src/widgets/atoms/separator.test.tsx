/*
 * Builds the named Separator forms and one custom size, and checks that both dimensions are set
 * exactly, with 0 for the one not given.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { Separator } from "./separator";

describe("Separator", () => {
  // The named forms are called as functions rather than rendered as components, so the plain case
  // is wrapped in a function too.
  it.each<[string, string, string, () => ReactElement]>([
    ["smallY", "0px", "8px", Separator.smallY],
    ["primaryY", "0px", "16px", Separator.primaryY],
    ["secondaryY", "0px", "20px", Separator.secondaryY],
    ["smallX", "8px", "0px", Separator.smallX],
    ["primaryX", "16px", "0px", Separator.primaryX],
    ["secondaryX", "20px", "0px", Separator.secondaryX],
    ["plain 12 by 4", "12px", "4px", () => <Separator width={12} height={4} />],
  ])("%s is exactly %s wide and %s high, never stretched", (_form, width, height, build) => {
    const { container } = render(build());
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe(width);
    expect(box.style.height).toBe(height);
    // The component sets flex to "none", which reads back in its long form: no growing, no
    // shrinking, automatic basis.
    expect(box.style.flex).toBe("0 0 auto");
    expect(box).toBeEmptyDOMElement();
  });
});
