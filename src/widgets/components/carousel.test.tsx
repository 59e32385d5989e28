/*
 * Checks the carousel's geometry through inline styles and data attributes, since the test DOM
 * performs no real layout or scrolling.
 */
import { render, screen } from "@testing-library/react";
import { Carousel } from "./carousel";

describe("Carousel", () => {
  it("holds equal cards in a strip of card height whose list overflows 16 above and below", () => {
    render(
      <Carousel
        padding={16}
        spacing={20}
        itemSize={{ width: 220, height: 143 }}
        items={["satu", "dua", "tiga"].map((text) => <p key={text}>{text}</p>)}
        testId="banners"
      />,
    );
    expect(screen.getByTestId("banners")).toHaveStyle({ height: "143px" });
    const list = screen.getByTestId("carousel_list");
    // The list is 143 + 2 × 16 = 175 high, and the two margins of -16 take the extra 32 back, so
    // the strip still occupies 143.
    expect(list).toHaveStyle({
      height: "175px",
      marginTop: "-16px",
      marginBottom: "-16px",
      scrollPaddingLeft: "16px",
    });
    expect(list.firstElementChild).toHaveStyle({ padding: "0px 16px" });
    // One page is a card plus its gap: 220 + 20 = 240.
    expect(list).toHaveAttribute("data-page-width", "240");
    const cards = ["satu", "dua", "tiga"].map((text, index) => {
      const card = screen.getByTestId(`carousel_item_${index}`);
      expect(card).toHaveTextContent(text);
      return card;
    });
    for (const card of cards) {
      expect(card).toHaveStyle({ width: "220px", height: "143px", margin: "16px 20px 16px 0px" });
    }
  });
});
