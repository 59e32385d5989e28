/*
 * Renders the note box without an icon and with a partly specified one, checking that missing icon
 * values are filled in while the given colour survives.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { CardInfo, cautionIcon } from "./card_info";

describe("CardInfo", () => {
  it("shows only the text without an icon", () => {
    const { container } = render(<CardInfo>Catatan</CardInfo>);
    expect(container.querySelector("[data-icon]")).toBeNull();
    expect(screen.getByText("Catatan")).toBeInTheDocument();
    // With no `backgroundColor` passed, this is the page colour of the palette, read back from the
    // DOM in rgb form.
    expect((container.firstElementChild as HTMLElement).style.background).toBe("rgb(242, 244, 245)");
  });

  it("fills an icon given only as a colour with the caution icon, 24, at the top left", () => {
    const { container } = render(<CardInfo icon={{ color: "#ffb100" }}>Catatan</CardInfo>);
    const icon = container.querySelector<HTMLElement>("[data-icon]");
    expect(icon).toHaveAttribute("data-icon", cautionIcon);
    expect(icon?.querySelector<HTMLElement>("[data-picture-origin]")?.style.width).toBe("24px");
    const placed = icon?.firstElementChild as HTMLElement;
    expect([placed.style.alignItems, placed.style.justifyContent]).toEqual(["flex-start", "flex-start"]);
    // The test DOM loads no images, so the load event is fired by hand before the tinted span is
    // looked up.
    fireEvent.load(icon?.querySelector("img") as HTMLImageElement);
    expect(icon?.querySelector<HTMLElement>("[data-picture-origin] span")?.style.backgroundColor).toBe(
      "rgb(255, 177, 0)",
    );
  });
});
