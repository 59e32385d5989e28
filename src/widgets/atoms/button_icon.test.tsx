/*
 * Checks how the icon button picks its colour, size and touch padding, and that it is a real
 * button only when it has an action. The two helpers reach into the drawn picture by data
 * attributes, since those inner spans have no role or text to query by.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { IconTheme } from "../helpers/icon_theme";
import { ButtonIcon } from "./button_icon";

const source = "assets/vectors/icon_close.svg";

/**
 * The drawn picture's box: its width is the resolved icon size, and a span inside it carries the
 * tint.
 */
function iconBox(container: HTMLElement) {
  return container.querySelector<HTMLElement>("[data-picture-origin]");
}

/**
 * The direct child span of the `data-icon` element is where IconPicture puts its padding.
 */
function padding(container: HTMLElement) {
  return container.querySelector<HTMLElement>("[data-icon] > span")?.style.padding;
}

describe("ButtonIcon", () => {
  it.each([
    ["with an action, in its own colour", () => undefined, "rgb(106, 86, 235)"],
    ["without an action, in the inactive grey", undefined, "rgb(173, 173, 173)"],
  ])("draws an icon %s", (_case, onTap, colour) => {
    const { container } = render(<ButtonIcon iconSrc={source} color="#6a56eb" size={24} onTap={onTap} />);
    // The test DOM fetches no pictures, so the load event is fired by hand before the tinted span
    // is looked up.
    fireEvent.load(container.querySelector("img") as HTMLImageElement);
    const silhouette = iconBox(container)?.querySelector<HTMLElement>("span");
    expect(silhouette?.style.backgroundColor).toBe(colour);
    expect(screen.queryAllByRole("button")).toHaveLength(onTap ? 1 : 0);
  });

  // The padding is half of what the size lacks to 48: (48 - 24) / 2 = 12 and (48 - 32) / 2 = 8.
  // From 48 up it is zero, where the same formula would give -4 for 56.
  it.each([
    [24, "12px"],
    [32, "8px"],
    [48, "0px"],
    [56, "0px"],
  ])("keeps a touch target of at least 48: size %i gets padding %s", (size, expected) => {
    const { container } = render(<ButtonIcon iconSrc={source} size={size} onTap={() => undefined} />);
    expect(padding(container)).toBe(expected);
  });

  it("takes its size from the icon theme around it: 32 on a page, 24 in a header", () => {
    const { container, rerender } = render(<ButtonIcon iconSrc={source} onTap={() => undefined} />);
    expect(iconBox(container)?.style.width).toBe("32px");
    rerender(
      <IconTheme data={{ color: "#333333", size: 24 }}>
        <ButtonIcon iconSrc={source} onTap={() => undefined} />
      </IconTheme>,
    );
    expect(iconBox(container)?.style.width).toBe("24px");
  });

  it("runs its action on a tap", async () => {
    const tap = vi.fn();
    render(<ButtonIcon iconSrc={source} onTap={tap} semanticLabel="Tutup" testId="close" />);
    await userEvent.click(screen.getByRole("button", { name: "Tutup" }));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("close")).toBe(screen.getByRole("button"));
  });
});
