/*
 * Tests the top bar in two ways: inside a navigation area, where the automatic back button depends
 * on the route, and on its own or through its pure helpers for styles, height and shadow. The
 * navigation cases push a second route over the landing one, because the button needs a route that
 * can be popped.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderArea } from "../../test_support/render_area";
import { ButtonIcon } from "../atoms/button_icon";
import { HeaderBar, headerBarPreferredHeight, headerShadow } from "./header_bar";

describe("HeaderBar", () => {
  it("shows no back button on the first route, and one on a pushed route that pops it without a result", async () => {
    const { navigation: helper, navigator } = await renderArea([], {
      landing: () => <HeaderBar title="Beranda" />,
      strict: false,
    });
    expect(screen.queryByTestId("back_button")).toBeNull();
    // Assigned inside the `act` callback, hence the `!`. The promise settles only when the route
    // is popped, so it is kept here and awaited after the tap.
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = helper.navigateTo(<HeaderBar title="Detail" />, "/detail");
    });
    const back = screen.getByTestId("back_button");
    expect(back).toHaveAccessibleName("Kembali");
    await userEvent.click(back);
    await expect(pushed).resolves.toBeUndefined();
    expect(navigator().stack).toHaveLength(1);
  });

  it.each([
    ["a leading of its own", { leading: <span data-testid="own_leading" /> }],
    ["implyBackButton false", { implyBackButton: false }],
  ])("shows no back button on a pushed route with %s", async (_case, props) => {
    const { navigation: helper } = await renderArea([], { landing: () => <p>first</p>, strict: false });
    // `void` makes the callback return nothing. Returning the navigation promise would turn this
    // into an asynchronous `act` waiting for a route that is never popped.
    act(() => void helper.navigateTo(<HeaderBar title="Detail" {...props} />, "/detail"));
    expect(screen.queryByTestId("back_button")).toBeNull();
  });

  it("gives its icons the header's icon theme: the title colour at 24", () => {
    const { container } = render(
      <HeaderBar
        title="Akun"
        action={<ButtonIcon iconSrc="assets/vectors/icon_close.svg" onTap={() => undefined} />}
      />,
    );
    // The `ButtonIcon` is given no size here, so the 24 has to come from the surrounding icon
    // theme.
    expect(container.querySelector<HTMLElement>("[data-picture-origin]")?.style.width).toBe("24px");
  });

  it("draws the title in the header's title style with the theme's title merged over", () => {
    render(<HeaderBar title="Akun" textTheme={{ title: { color: "#ffffff" } }} />);
    const title = screen.getByTestId("header_bar_title");
    // Only the colour is overridden; the size and weight checked next come from the header's own
    // title style, which is spread first.
    expect(title.style.color).toBe("rgb(255, 255, 255)");
    expect(title.style.fontSize).toBe("16px");
    expect(title.style.fontWeight).toBe("700");
  });

  it("asks for 64 plus the height of its bottom part", () => {
    expect(headerBarPreferredHeight()).toBe(64);
    // 64 for the header row plus 48 for the bottom part makes 112; a missing bottom part counts as
    // 0.
    expect(headerBarPreferredHeight({ child: null, preferredHeight: 48 })).toBe(112);
  });

  it.each([
    ["the default white bar at elevation 2", 2, "#ffffff", "0 2px 2px 0 rgba(0, 0, 0, 0.15)"],
    ["a transparent bar", 2, "transparent", "none"],
    ["a bar at elevation 0", 0, "#ffffff", "none"],
  ])("casts the right shadow for %s", (_case, elevation, background, shadow) => {
    // The elevation serves as both vertical offset and blur, so 2 gives "0 2px 2px 0". A
    // transparent background yields "none" even at elevation 2.
    expect(headerShadow(elevation, background)).toBe(shadow);
  });
});
