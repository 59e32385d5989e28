/*
 * Checks the height formula of ResponsiveBox on plain numbers, then the component itself with a
 * stubbed element width and a provided frame width.
 */
import { render } from "@testing-library/react";
import { FrameWidthProvider } from "../helpers/responsive";
import { ResponsiveBox, responsiveHeight } from "./responsive_box";

describe("ResponsiveBox", () => {
  // In the 400-wide case the margins take 40, so the reference width is 360 - 40 = 320 and the
  // height is 360 * 20 / 320 = 22.5.
  it.each([
    ["a 360-wide screen without margins", 360, 360, 20],
    ["a 720-wide screen without margins", 720, 720, 40],
    ["a 400-wide screen with 20 at each side", 400, 360, 22.5],
    ["a 320-wide screen without margins", 320, 320, 17.78],
  ])("is as high on %s as its aspect on a 360 screen gives", (_case, screenWidth, boxWidth, expected) => {
    expect(responsiveHeight(20, boxWidth, screenWidth)).toBeCloseTo(expected, 2);
  });

  it("measures its own width against the frame", () => {
    // The test DOM does no layout, so a width has to be supplied; with a width of 0 the box would
    // keep its nominal height of 20.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: 680 } as DOMRect);
    const { container } = render(
      <FrameWidthProvider width={720}>
        <ResponsiveBox height={20} />
      </FrameWidthProvider>,
    );
    // w = 680, R = 360 − (720 − 680) = 320
    expect((container.firstElementChild as HTMLElement).style.height).toBe("42.5px");
  });
});
