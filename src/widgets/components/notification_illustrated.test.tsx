/*
 * Renders the notice inside a fixed frame width and reads the inline styles it ends up with: box
 * heights for the scaling, font and colour for the title.
 */
import { render, screen } from "@testing-library/react";
import { DecidePictureWidget } from "../helpers/decide_picture_widget";
import { FrameWidthProvider } from "../helpers/responsive";
import { NotificationIllustrated } from "./notification_illustrated";

/**
 * Heights come in document order: the picture, the gap above the title, the gap above the body.
 */
function heights(container: HTMLElement): number[] {
  return [...container.querySelectorAll<HTMLElement>("[data-responsive-box]")].map((box) =>
    Number.parseFloat(box.style.height),
  );
}

function notice(frameWidth: number) {
  return render(
    <FrameWidthProvider width={frameWidth}>
      <NotificationIllustrated
        illustration={<DecidePictureWidget source="assets/vectors/illustration_failure.svg" height={160} />}
        title="Pembayaran Terlambat"
        body="Segera bayar tagihanmu."
        color="#4b4b4b"
        titleSpacing={20}
        bodySpacing={12}
        isResponsive
      />
    </FrameWidthProvider>,
  );
}

describe("NotificationIllustrated", () => {
  // At 360 the sizes stay as given. At 300 they shrink by 300 / 360, so 160 becomes 133.33, 20
  // becomes 16.67 and 12 becomes 10.
  it.each([
    [360, [160, 20, 12]],
    [300, [133.33, 16.67, 10]],
  ])("scales the picture and the gaps with a %i-wide frame", (width, expected) => {
    // Every element reports the frame's width when measured, so measured and provided widths
    // agree.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width } as DOMRect);
    const { container } = notice(width);
    const drawn = heights(container);
    expect(drawn).toHaveLength(3);
    expected.forEach((height, index) => {
      expect(drawn[index]).toBeCloseTo(height, 1);
    });
  });

  it("draws the title as a big bold heading in its colour, then the body", () => {
    notice(360);
    const title = screen.getByText("Pembayaran Terlambat");
    expect(title.style.fontSize).toBe("20px");
    expect(title.style.fontWeight).toBe("700");
    // The hex pair 4b is 75, and the style reads back in rgb form.
    expect(title.style.color).toBe("rgb(75, 75, 75)");
    expect(screen.getByText("Segera bayar tagihanmu.")).toBeInTheDocument();
  });
});
