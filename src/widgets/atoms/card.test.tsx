/*
 * Checks the card's box styles, its tap area and its background picture. The box and the padded
 * content are separate elements: radius, shadow and picture are read from the outer one, padding
 * and the button role from the inner one.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { EdgeInsets } from "../helpers/insets";
import { Card } from "./card";

describe("Card", () => {
  it("is white with corners of 4 that clip its content, and takes no taps without an action", () => {
    const { container } = render(<Card padding={EdgeInsets.all(16)}>Isi</Card>);
    const card = container.firstElementChild as HTMLElement;
    expect(card.style.borderRadius).toBe("4px");
    expect(card.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(screen.getByText("Isi").style.padding).toBe("16px");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("runs its action on a tap or with the keyboard over the whole padded content", async () => {
    const tap = vi.fn();
    render(
      <Card onTap={tap} borderRadius={8} boxShadow="0 3px 2px 0 rgba(0, 0, 0, 0.15)" testId="card">
        Isi
      </Card>,
    );
    const area = screen.getByRole("button");
    await userEvent.click(area);
    area.focus();
    // A div with the button role gets no click from Enter by itself, so this second call comes
    // from the card's own key handler.
    await userEvent.keyboard("{Enter}");
    expect(tap).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("card").style.borderRadius).toBe("8px");
    expect(screen.getByTestId("card").style.boxShadow).toBe("0 3px 2px 0 rgba(0, 0, 0, 0.15)");
  });

  it("covers itself with a background picture only from a picture source", () => {
    const { rerender } = render(<Card image="assets/images/card.png" testId="card" />);
    expect(screen.getByTestId("card").style.backgroundImage).toContain("/assets/images/card.png");
    // The source is turned down before it reaches the style, so the card stays but the earlier
    // picture is cleared from it.
    rerender(<Card image="javascript://x.png" testId="card" />);
    expect(screen.getByTestId("card").style.backgroundImage).toBe("");
  });
});
