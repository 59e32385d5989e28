/*
 * Checks how TextComposition derives its row from its props: when an indicator appears, how the
 * right padding is split around it, and which element takes the tap. Most expectations read inline
 * styles, since those carry the computed numbers.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { arrowLeftIcon, IconPicture } from "../atoms/icon_picture";
import { EdgeInsets } from "../helpers/insets";
import { TextComposition } from "./text_composition";

const padding = EdgeInsets.all(20);

function indicator() {
  return screen.queryByTestId("text_composition_indicator");
}

describe("TextComposition", () => {
  // The columns after the name are `onTap`, `implyIndicatorIcon` and whether an indicator is
  // expected; the implied arrow needs both a tap action and the flag.
  it.each([
    ["a tappable row shows the right arrow", () => undefined, true, true],
    ["a tappable row without the implied arrow shows none", () => undefined, false, false],
    ["a row without an action shows no implied arrow", undefined, true, false],
  ])("%s", (_case, onTap, implyIndicatorIcon, shown) => {
    render(
      <TextComposition
        texts={["Bantuan"]}
        padding={padding}
        onTap={onTap}
        implyIndicatorIcon={implyIndicatorIcon}
      />,
    );
    expect(indicator() !== null).toBe(shown);
    // The button role comes with `onTap` alone, whether or not an arrow is shown.
    expect(screen.queryAllByRole("button")).toHaveLength(onTap ? 1 : 0);
    // The icon source is the left arrow's asset, although the case names speak of a right arrow.
    if (shown) expect(indicator()?.querySelector("[data-icon]")).toHaveAttribute("data-icon", arrowLeftIcon);
  });

  // The margin is `Math.max(8, padding.right)`: 20 stays 20, while 0 is raised to 8.
  it.each([
    ["right padding 20", 20, "20px"],
    ["right padding 0", 0, "8px"],
  ])("places the indicator after the trailing part by the larger of 8 and the %s", (_case, right, margin) => {
    const { container } = render(
      <TextComposition
        texts={["Bank"]}
        trailing={<span>logo</span>}
        padding={EdgeInsets.only({ left: 20, right })}
        indicatorIcon={IconPicture.actionIndicator()}
        indicatorIconPadding={12}
      />,
    );
    expect(indicator()?.style.marginLeft).toBe(margin);
    const padded = container.firstElementChild?.firstElementChild as HTMLElement;
    // An indicator replaces the right padding with `indicatorIconPadding`, so 12 appears here in
    // both cases and the original right value survives only in the margin above.
    expect(padded.style.padding).toBe("0px 12px 0px 20px");
  });

  it("lets the indicator add no height to the row", () => {
    render(<TextComposition texts={["Bantuan"]} padding={padding} onTap={() => undefined} />);
    // The strip is 1 high unless `indicatorOccupiesSpace` is set, while its width still comes from
    // the icon's size.
    expect(indicator()?.style.height).toBe("1px");
    expect(indicator()?.style.width).toBe("24px");
  });

  it("runs its action on a tap, identified by its tap key", async () => {
    const tap = vi.fn();
    render(
      <TextComposition
        texts={["Bantuan"]}
        padding={padding}
        onTap={tap}
        tapKey="cashloan_menu_list_item_0"
      />,
    );
    // `tapKey` becomes the test id of the tappable element, not of the outer surface.
    await userEvent.click(screen.getByTestId("cashloan_menu_list_item_0"));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it("is white unless given a colour, and the compact form is transparent without an implied arrow", () => {
    const { container, rerender } = render(<TextComposition texts={["a"]} padding={padding} />);
    expect((container.firstElementChild as HTMLElement).style.background).toBe("rgb(255, 255, 255)");
    // `compact` is called as a plain function that returns an element, so its result can be passed
    // straight to `rerender`.
    rerender(TextComposition.compact("a", undefined, padding));
    expect((container.firstElementChild as HTMLElement).style.background).toBe("transparent");
    expect(indicator()).toBeNull();
  });
});
