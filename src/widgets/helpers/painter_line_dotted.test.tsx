/*
 * Checks the dot positions as plain numbers, then the same positions in the drawn SVG.
 */
import { render } from "@testing-library/react";
import { dottedLineStarts, PainterLineDotted } from "./painter_line_dotted";

describe("PainterLineDotted", () => {
  // Length 20 leaves 12, 6 and 0 after the dots at 2, 8 and 14, so three fit; length 7 starts at
  // -1 and gets none.
  it.each([
    [20, [2, 8, 14]],
    [8, [2]],
    [14, [2, 8]],
    [7, []],
    [0, []],
  ])("draws a line of length %i with dots starting at %j", (length, starts) => {
    expect(dottedLineStarts(length)).toEqual(starts);
  });

  it("draws each dot 2 long and 2 thick in the primary colour", () => {
    const { container } = render(<PainterLineDotted length={20} />);
    const dots = [...container.querySelectorAll("line")];
    expect(dots.map((dot) => [dot.getAttribute("x1"), dot.getAttribute("x2")])).toEqual([
      ["2", "4"],
      ["8", "10"],
      ["14", "16"],
    ]);
    expect(dots[0]?.getAttribute("stroke")).toBe("#6a56eb");
    expect(dots[0]?.getAttribute("stroke-width")).toBe("2");
  });
});
