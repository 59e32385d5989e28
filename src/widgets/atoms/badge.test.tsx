/*
 * Renders the badge with and without a colour and reads back its inline background, which the DOM
 * reports as rgb().
 */
import { render, screen } from "@testing-library/react";
import { Badge } from "./badge";

describe("Badge", () => {
  it.each([
    ["purple without a colour", undefined, "rgb(106, 86, 235)"],
    ["the given colour", "#18ba62", "rgb(24, 186, 98)"],
  ])("is a pill in %s", (_case, color, expected) => {
    render(<Badge color={color}>Baru</Badge>);
    expect(screen.getByText("Baru").style.background).toBe(expected);
  });
});
