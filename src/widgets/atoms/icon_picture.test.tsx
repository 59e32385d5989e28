/*
 * Checks the transforms that turn one left arrow picture into the various indicators, and how an
 * icon gets its size. Flip and fixed rotation sit on the icon's outer span, while the animated
 * turn sits on a wrapper added by the builder.
 */
import { render } from "@testing-library/react";
import { arrowLeftIcon, IconPicture } from "./icon_picture";

function outer(container: HTMLElement) {
  return container.querySelector<HTMLElement>("[data-icon]");
}

describe("IconPicture", () => {
  it("marks tappable rows with the left arrow turned half round, so it points right", () => {
    const { container } = render(IconPicture.actionIndicator());
    expect(outer(container)).toHaveAttribute("data-icon", arrowLeftIcon);
    expect(outer(container)?.style.transform).toBe("scale(-1, -1)");
    expect(container.querySelector<HTMLElement>("[data-picture-origin]")?.style.width).toBe("24px");
  });

  it.each([
    [0, "rotate(0turn)"],
    [0.5, "rotate(0.5turn)"],
  ])("points the expand arrow down and turns it with the section: %s turns", (turns, rotation) => {
    // Turning a left arrow by -90 degrees points it down. That transform stays the same in both
    // rows; only the wrapper's turn changes, and 0.5 turns the arrow up.
    const { container } = render(IconPicture.expandIndicator(turns));
    expect(outer(container)?.style.transform).toBe("rotate(-90deg)");
    expect(container.querySelector<HTMLElement>("[data-turns]")?.style.transform).toBe(rotation);
  });

  it("rotates after flipping, clockwise in degrees", () => {
    const { container } = render(<IconPicture iconSrc={arrowLeftIcon} flip rotation={45} />);
    // CSS applies a transform list from right to left, so the scale written last happens first.
    expect(outer(container)?.style.transform).toBe("rotate(45deg) scale(-1, -1)");
  });

  it("takes the icon theme's size when it has none and lets a builder wrap it", () => {
    const { container } = render(
      <IconPicture iconSrc={arrowLeftIcon} builder={(icon) => <div data-testid="wrapper">{icon}</div>} />,
    );
    expect(container.querySelector("[data-testid=wrapper] [data-icon]")).not.toBeNull();
    // With no size given and no IconTheme around it, the icon falls back to 32.
    expect(container.querySelector<HTMLElement>("[data-picture-origin]")?.style.width).toBe("32px");
  });
});
