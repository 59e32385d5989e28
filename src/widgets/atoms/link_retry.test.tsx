/*
 * Checks that LinkRetry draws its icon and label inside one tappable button, and that the action
 * helpers class it as a link without taking it for a plain Link.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { actionKindOf, isExactLink, isLinkWidget } from "../types/action_widget";
import { Link } from "./link";
import { LinkRetry } from "./link_retry";

describe("LinkRetry", () => {
  it("shows the spinning arrow and Coba Lagi, and retries on a tap", async () => {
    const retry = vi.fn();
    render(<LinkRetry onTap={retry} />);
    const link = screen.getByRole("button", { name: "Coba Lagi" });
    expect(link).toContainElement(screen.getByTestId("rotating_icon"));
    await userEvent.click(link);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("is of the link kind but not a plain link", () => {
    const retry = <LinkRetry onTap={() => undefined} />;
    expect(actionKindOf(retry)).toBe("linkRetry");
    expect(isLinkWidget(retry)).toBe(true);
    // This distinction decides the spacing in a button row, so LinkRetry must keep an actionKind
    // different from Link's.
    expect(isExactLink(retry)).toBe(false);
    expect(isExactLink(<Link label="x" />)).toBe(true);
    // withDescription returns a Link element directly, so a described link still counts as exact.
    expect(isExactLink(Link.withDescription("x", "y", undefined))).toBe(true);
  });
});
