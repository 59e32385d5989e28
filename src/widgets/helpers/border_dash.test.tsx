/*
 * Checks dashed borders at two levels: the conversion of a dash cycle into SVG attributes, called
 * directly, and the outline that a rendered box draws from it. The rendering cases find the
 * outline through its data-border-dash attribute.
 */
import { render } from "@testing-library/react";
import { BorderDash, BorderDashBox, svgDashPattern } from "./border_dash";

describe("BorderDash", () => {
  // The undefined cases are the cycles that yield no dashes: a single length has no gap to skip,
  // an empty cycle has no lengths, and an all-zero one never advances.
  it.each([
    [[5, 1], { dashArray: "5 1", dashOffset: 0 }],
    [[4, 2, 1, 2], { dashArray: "4 2 1 2", dashOffset: 0 }],
    // drawn 3, skipped 1, drawn 2, then drawn 3 again: the 2 and the 3 merge into one dash
    [[3, 1, 2], { dashArray: "5 1", dashOffset: 2 }],
    [[6], undefined],
    [[], undefined],
    [[0, 0], undefined],
  ])("turns the cycle %j into the SVG pattern %j", (pattern, expected) => {
    expect(svgDashPattern(pattern)).toEqual(expected);
  });

  it("paints grey solid sides of width 1 with the given pattern", () => {
    const { container } = render(<BorderDashBox border={BorderDash.all([5, 1])} borderRadius={8} />);
    const rect = container.querySelector("[data-border-dash] rect");
    expect(rect?.getAttribute("stroke")).toBe("#adadad");
    expect(rect?.getAttribute("stroke-width")).toBe("1");
    expect(rect?.getAttribute("stroke-dasharray")).toBe("5 1");
    expect(rect?.getAttribute("rx")).toBe("8");
  });

  it("draws the inscribed oval for a circle", () => {
    const { container } = render(<BorderDashBox border={BorderDash.all([5, 1])} shape="circle" />);
    expect(container.querySelector("[data-border-dash] ellipse")).not.toBeNull();
  });

  it("paints no border at all when the sides differ", () => {
    const grey = { width: 1, color: "#adadad" };
    // The third argument is the bottom side, so one differing colour is enough to drop the whole
    // outline, while the children are still rendered.
    const border = new BorderDash(grey, grey, { width: 1, color: "#ba1818" }, grey, [5, 1]);
    const { container } = render(<BorderDashBox border={border}>content</BorderDashBox>);
    expect(border.isPaintable).toBe(false);
    expect(container.querySelector("[data-border-dash]")).toBeNull();
    expect(container).toHaveTextContent("content");
  });
});
