/*
 * Renders one bank row and checks its logo, arrow and tap together, since ListOption hands all
 * three to TextComposition to lay out.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ListOption, ListOptionTrailing } from "./list_option";

describe("ListOption", () => {
  it("is a tappable row with the title, the bank logo fitted into 71 by 36 and the arrow", async () => {
    const tap = vi.fn();
    const { container } = render(
      <ListOption
        title="Bank Vovuveza"
        trailing={ListOptionTrailing.picture("https://cdn.example.com/bank.png")}
        onTap={tap}
      />,
    );
    // The size sits on this outer element and the fit on the image inside it, so both are
    // inspected.
    const logo = container.querySelector<HTMLElement>("[data-picture-origin=network]");
    expect(logo?.style.width).toBe("71px");
    expect(logo?.style.height).toBe("36px");
    expect(logo?.querySelector("img")?.style.objectFit).toBe("contain");
    expect(screen.getByTestId("text_composition_indicator")).toBeInTheDocument();
    // A pattern, because the button's name may hold more than the title.
    await userEvent.click(screen.getByRole("button", { name: /Bank Vovuveza/ }));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
