/*
 * Renders Link in its tappable, inactive, aligned and described forms and checks what reaches the
 * DOM. The computed values are inline styles, so the tests read them from element.style, while the
 * button role tells a tappable link from an inactive one. Some checks walk or count nested
 * elements, so they depend on the exact nesting that Link draws.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HorizontalAlignment } from "../enums/horizontal_alignment";
import { Link } from "./link";

function label(text: string) {
  return screen.getByText(text);
}

describe("Link", () => {
  it("draws a tappable link purple and bold, with its own style merged over", async () => {
    const tap = vi.fn();
    render(<Link label="Lupa PIN?" onTap={tap} style={{ fontSize: 12 }} />);
    expect(label("Lupa PIN?").style.color).toBe("rgb(106, 86, 235)");
    expect(label("Lupa PIN?").style.fontWeight).toBe("700");
    expect(label("Lupa PIN?").style.fontSize).toBe("12px");
    await userEvent.click(screen.getByRole("button", { name: "Lupa PIN?" }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it("draws an inactive link grey, without ink, and ignores its style", () => {
    const { container } = render(<Link label="Lupa PIN?" style={{ fontSize: 12, color: "#000000" }} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(label("Lupa PIN?").style.color).toBe("rgb(201, 201, 201)");
    // Without onTap the caller's style is not merged at all, so the 12 never appears. This also
    // expects linkText to set no font size of its own.
    expect(label("Lupa PIN?").style.fontSize).toBe("");
    // The two spans are the label box and the text. A tappable link has a button as its box and
    // holds three spans: the ink, its wrapper and the text.
    expect(container.querySelectorAll("span")).toHaveLength(2);
  });

  // A description cancels the flush side only on the left, where it stands between the edge and
  // the label. So left alone gives left padding 0 and ink at -8px, while left with a description
  // gives 8 on all four sides, which reads back as the shorthand "8px".
  it.each([
    [HorizontalAlignment.left, false, "8px 8px 8px 0px", "-8px", "0px", "flex-start"],
    [HorizontalAlignment.center, false, "8px", "0px", "0px", "center"],
    [HorizontalAlignment.right, false, "8px 0px 8px 8px", "0px", "-8px", "flex-end"],
    [HorizontalAlignment.left, true, "8px", "0px", "0px", "flex-start"],
    [HorizontalAlignment.right, true, "8px 0px 8px 8px", "0px", "-8px", "flex-end"],
  ])(
    "aligned %s (description: %s) sits flush on its side, its ink cut off flat there",
    (align, withDescription, padding, inkLeft, inkRight, justify) => {
      const { container } = render(
        <Link
          label="Daftar"
          onTap={() => undefined}
          horizontalAlign={align}
          description={withDescription ? "Belum?" : undefined}
        />,
      );
      const box = screen.getByRole("button");
      expect(box.style.padding).toBe(padding);
      // The button's first child is a plain wrapper span, and the ink is the span inside it.
      const ink = box.firstElementChild?.firstElementChild as HTMLElement;
      expect(ink.style.left).toBe(inkLeft);
      expect(ink.style.right).toBe(inkRight);
      expect((container.firstElementChild as HTMLElement).style.justifyContent).toBe(justify);
    },
  );

  it("puts a bold description before the label, outside the tap area", () => {
    render(
      Link.withDescription("Daftar", "Belum punya akun?", () => undefined, {
        descriptionStyle: { fontSize: 12 },
      }),
    );
    const description = screen.getByText("Belum punya akun?");
    expect(description.style.fontWeight).toBe("700");
    expect(description.style.fontSize).toBe("12px");
    // The anchored pattern fails if the description's text ends up inside the button.
    expect(screen.getByRole("button")).toHaveTextContent(/^Daftar$/);
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the argument, here
    // the button, comes after the description.
    expect(
      description.compareDocumentPosition(screen.getByRole("button")) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it("has no description when none is given", () => {
    render(Link.withDescription("Daftar", undefined, () => undefined));
    // Link centres the text only when it has no description, so this shows that undefined was
    // passed on as undefined and not wrapped in an empty bold span.
    expect(screen.getByRole("button").style.textAlign).toBe("center");
  });
});
