/*
 * Renders the card with only the name varying, and checks its two name states and the wrapper.
 * Sizes are not checked here.
 */
import { render, screen } from "@testing-library/react";
import { CreditCard } from "./credit_card";
import { creditCardDesign } from "./credit_card_layout";

const card = (name: string) => (
  <CreditCard
    size={creditCardDesign}
    cardAsset="assets/vectors/cashloan_card.svg"
    logoAsset="assets/vectors/logo_vovuveza.svg"
    title="Nominal Pinjaman"
    value="Rp 5.000.000"
    name={name}
    status={<span>AKTIF</span>}
    wrapper={(laidOut) => <div data-testid="wrapper">{laidOut}</div>}
  />
);

describe("CreditCard", () => {
  // Checks the placeholder by opacity and `aria-hidden` together, as it must be invisible to the
  // eye and to screen readers while its text stays in the document.
  it("keeps the name's slot with an unseen placeholder when the name is empty", () => {
    render(card(""));
    const name = screen.getByTestId("credit_card_name");
    expect(name).toHaveTextContent("*****");
    expect(name).toHaveStyle({ opacity: "0" });
    expect(name).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByTestId("credit_card_status")).toHaveTextContent("AKTIF");
  });

  // A real name must not keep the hidden mark, or screen readers would skip it.
  it("shows the name, and hands the laid-out card to its wrapper", () => {
    render(card("SITI RAHAYU"));
    expect(screen.getByTestId("credit_card_name")).toHaveTextContent("SITI RAHAYU");
    expect(screen.getByTestId("credit_card_name")).not.toHaveAttribute("aria-hidden");
    expect(screen.getByTestId("wrapper")).toContainElement(screen.getByTestId("credit_card"));
  });
});
