/*
 * Checks the small-screen rule on plain numbers, then reads both hooks through a rendered probe,
 * once with a measured frame and once with a width fixed by the provider.
 */
import { render, screen } from "@testing-library/react";
import { FrameWidthProvider, Responsive, useFrameWidth, useIsSmallScreen } from "./responsive";

function Probe() {
  return (
    <p>
      {useFrameWidth()} {useIsSmallScreen() ? "small" : "normal"}
    </p>
  );
}

describe("Responsive.isSmallScreen", () => {
  it.each([
    [359, true],
    [360, false],
    [420, false],
  ])("at a frame width of %i is %s", (width, small) => {
    expect(Responsive.isSmallScreen(width)).toBe(small);
  });
});

describe("the frame width", () => {
  // The frame is appended by hand, so unmounting the probe would leave it in the shared document.
  afterEach(() => document.getElementById("root")?.remove());

  it("is the app frame's width, not the window's", () => {
    const frame = document.createElement("div");
    frame.id = "root";
    // A width of 0 would make the measurement fall back to the window's 1280, so the frame reports
    // 340 itself.
    vi.spyOn(frame, "getBoundingClientRect").mockReturnValue({ width: 340 } as DOMRect);
    document.body.append(frame);
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(1280);
    render(<Probe />);
    expect(screen.getByRole("paragraph")).toHaveTextContent("340 small");
  });

  it("can be fixed for a preview or a test", () => {
    render(
      <FrameWidthProvider width={360}>
        <Probe />
      </FrameWidthProvider>,
    );
    expect(screen.getByRole("paragraph")).toHaveTextContent("360 normal");
  });
});
