/*
 * Checks the button's forms through the inline styles and attributes they end up with. In the main
 * table each form is a function from an action to an element, so the same row can be drawn enabled
 * with an action and disabled with undefined. Colours are compared as rgb() text, the form in
 * which the DOM hands back a hex value.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { Button } from "./button";

const purple = "rgb(106, 86, 235)";
const grey = "rgb(201, 201, 201)";
const white = "rgb(255, 255, 255)";

/**
 * Name, builder, then fill and text colour while enabled, followed by fill and text colour while
 * disabled.
 */
type Case = [string, (onPressed: (() => void) | undefined) => ReactElement, string, string, string, string];

describe("Button", () => {
  const cases: Case[] = [
    ["plain", (tap) => <Button onPressed={tap}>Lanjut</Button>, purple, white, grey, white],
    ["raised", (tap) => Button.raised("Lanjut", tap), purple, white, grey, white],
    ["outline", (tap) => Button.outline("Lanjut", tap), white, purple, white, grey],
    ["reversed", (tap) => Button.reversed("Lanjut", tap), white, purple, white, grey],
  ];

  it.each(cases)(
    "draws the %s form enabled and disabled",
    (_form, build, fill, text, disabledFill, disabledText) => {
      const { rerender } = render(build(() => undefined));
      const button = screen.getByRole("button", { name: "Lanjut" });
      expect(button).toBeEnabled();
      expect(button.style.background).toBe(fill);
      expect(button.style.color).toBe(text);
      // The builders return a Button element directly, so React updates the same DOM node and the
      // `button` found above stays valid.
      rerender(build(undefined));
      expect(button).toBeDisabled();
      expect(button.style.background).toBe(disabledFill);
      expect(button.style.color).toBe(disabledText);
      // The raised form rests at 2 but reads 0 here, because a button without an action drops its
      // elevation.
      expect(button).toHaveAttribute("data-elevation", "0");
    },
  );

  it.each([
    ["plain", "0", <Button key="p" onPressed={() => undefined} />],
    ["raised", "2", Button.raised("x", () => undefined)],
    ["outline", "0", Button.outline("x", () => undefined)],
  ])("rests the %s form at elevation %s", (_form, elevation, element) => {
    render(element);
    expect(screen.getByRole("button")).toHaveAttribute("data-elevation", elevation);
  });

  it("runs its action on a tap and ignores taps while disabled", async () => {
    const user = userEvent.setup();
    const tap = vi.fn();
    const { rerender } = render(<Button onPressed={tap}>Kirim</Button>);
    await user.click(screen.getByRole("button"));
    expect(tap).toHaveBeenCalledTimes(1);
    // Leaving out onPressed is what disables the button, so the count stays at 1 after the second
    // click.
    rerender(<Button>Kirim</Button>);
    await user.click(screen.getByRole("button"));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it("is a pill with the theme's padding unless told otherwise", () => {
    render(<Button onPressed={() => undefined}>Kirim</Button>);
    const button = screen.getByRole("button");
    expect(button.style.borderRadius).toBe("100px");
    expect(button.style.padding).toBe("14px 16px");
    expect(button.style.minWidth).toBe("88px");
  });

  it("draws the outline's line purple while enabled and grey while disabled, or the given line in both", () => {
    const { rerender } = render(Button.outline("Batal", () => undefined));
    const button = screen.getByRole("button");
    expect(button.style.border).toBe(`1px solid ${purple}`);
    rerender(Button.outline("Batal", undefined));
    expect(button.style.border).toBe(`1px solid ${grey}`);
    // A given border replaces the whole default side, including the colour that depended on the
    // action, so #ba1818 reads back as 186, 24, 24 in both states.
    const border = { width: 2, color: "#ba1818" };
    rerender(Button.outline("Batal", () => undefined, { border }));
    expect(button.style.border).toBe("2px solid rgb(186, 24, 24)");
    rerender(Button.outline("Batal", undefined, { border }));
    expect(button.style.border).toBe("2px solid rgb(186, 24, 24)");
  });
});
