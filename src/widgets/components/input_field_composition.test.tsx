/*
 * Renders the three input components and checks what a user or a screen reader meets: typed text,
 * colours, error wiring, title spacing and taps. The two colour rules are pure functions called
 * directly, and rendered labels and lines are then checked for the same colours. Inputs are looked
 * up by label text, so a lookup also fails when a label loses its tie to its input.
 * InputFieldWithPadding draws its input through InputFieldComposition, so its tests exercise both
 * components.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { IconPicture } from "../atoms/icon_picture";
import { InputField } from "../atoms/input_field";
import { TextEditingController } from "../helpers/text_editing_controller";
import { ActionLink } from "../models/action_link";
import { compositionLabelColor, InputFieldComposition } from "./input_field_composition";
import { InputFieldPage } from "./input_field_page";
import { InputFieldWithPadding, underlineColor } from "./input_field_with_padding";

describe("InputFieldComposition", () => {
  it("accepts typing without a controller or a change callback", async () => {
    // With no controller the component falls back to the one it creates through its own hook, so
    // the typed text must survive re-renders without any help from the owner.
    render(<InputFieldComposition label="Email" />);
    await userEvent.type(screen.getByLabelText("Email"), "budi@vovuveza.test");
    expect(screen.getByLabelText("Email")).toHaveValue("budi@vovuveza.test");
  });

  it("reports each edit and keeps the text in the given controller", async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<InputFieldComposition label="Nama" controller={controller} onChanged={onChanged} />);
    await userEvent.type(screen.getByLabelText("Nama"), "Budi");
    expect(controller.text).toBe("Budi");
    // Each keystroke reports the whole text so far, not the single character, so four letters give
    // four growing strings.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(["B", "Bu", "Bud", "Budi"]);
  });

  // The first row passes an error together with enabled false: the disabled check comes first, so
  // (false, true) returns #c9c9c9 and never reaches the error branch.
  it.each([
    ["grey when disabled, whatever the error", false, true, "#c9c9c9"],
    ["red with an error", true, true, "#ba1818"],
    ["the label grey otherwise", true, false, "#757575"],
  ])("colours its label %s", (_case, enabled, hasError, color) => {
    expect(compositionLabelColor(enabled, hasError)).toBe(color);
    // The rows without an error must pass undefined, because the component counts every other
    // errorText as an error.
    render(
      <InputFieldComposition label="Nama" enabled={enabled} errorText={hasError ? "salah" : undefined} />,
    );
    expect(screen.getByText("Nama")).toHaveStyle({ color });
  });

  it("puts notes under a divider, and the whole in a card when asked", () => {
    const { container } = render(
      <InputFieldComposition
        label="Nominal"
        leading={<IconPicture iconSrc="assets/vectors/icon_copy.svg" size={24} />}
        notes={[<span key="n">Minimal Rp 10.000</span>]}
        isCard
      />,
    );
    expect(screen.getByText("Minimal Rp 10.000")).toBeInTheDocument();
    // Matching on part of the class name keeps this working when the CSS module setup adds a
    // prefix or suffix.
    expect(container.querySelector("[class*=divider]")).not.toBeNull();
    // The second part also matches the text cardBox, but an element is not its own descendant, so
    // the wrapper alone cannot satisfy this; a card has to be inside it.
    expect(container.querySelector("[class*=cardBox] [class*=card]")).not.toBeNull();
  });

  it("calls onTap when the input is tapped", async () => {
    const onTap = vi.fn();
    // readOnly stops typing but not clicks, unlike a disabled input, so the tap still has to
    // arrive.
    render(<InputFieldComposition label="Tanggal" onTap={onTap} readOnly />);
    await userEvent.click(screen.getByLabelText("Tanggal"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("InputFieldWithPadding", () => {
  it.each([
    [true, false, "#757575"],
    [true, true, "#ba1818"],
    [false, true, "#c9c9c9"],
  ])("enabled %s, error %s: a 2-wide line in %s", (enabled, hasError, color) => {
    // Only the function is called here; the 2px width is checked on the rendered line in the tests
    // below.
    expect(underlineColor(enabled, hasError)).toBe(color);
  });

  it("when disabled greys its text, line and label whatever the error", () => {
    render(<InputFieldWithPadding label="Nama Ibu" errorText="Wajib diisi" enabled={false} />);
    expect(screen.getByTestId("input_field_with_padding_line")).toHaveStyle({
      borderBottom: "2px solid #c9c9c9",
    });
    expect(screen.getByText("Nama Ibu")).toHaveStyle({ color: "#c9c9c9" });
    // The label gets its grey from compositionLabelColor, the input from the style prop, which
    // carries a colour only when disabled; hence two separate checks.
    expect(screen.getByLabelText("Nama Ibu")).toHaveStyle({ color: "#c9c9c9" });
    expect(screen.getByLabelText("Nama Ibu")).toBeDisabled();
  });

  it("shows its error under the line and ties it to the input", () => {
    render(<InputFieldWithPadding label="Nama Ibu" errorText="Wajib diisi" />);
    expect(screen.getByTestId("input_field_with_padding_error")).toHaveTextContent("Wajib diisi");
    // The description resolves only while the error paragraph and the input's describedBy share
    // one id.
    expect(screen.getByLabelText("Nama Ibu")).toHaveAccessibleDescription("Wajib diisi");
    // No padding is passed, so the default of 8 above and below applies and the left side stays 0.
    expect(screen.getByTestId("input_field_with_padding_line")).toHaveStyle({
      borderBottom: "2px solid #ba1818",
      paddingTop: "8px",
      paddingLeft: "0px",
    });
  });
});

describe("InputFieldPage", () => {
  // The page only places its input and never reads it, so one fixed element serves all the tests
  // of this block.
  const input = <InputField label="Nomor HP" value="" onChanged={() => undefined} />;

  it.each([
    ["without a description: 20 under the title", undefined, "20px"],
    ["with one: 8 under the title", "Kami kirim kode ke nomor ini", "8px"],
  ])("spaces its title %s", (_case, description, gap) => {
    render(<InputFieldPage title="Masukkan nomor HP" input={input} description={description} />);
    expect(screen.getByRole("heading", { name: "Masukkan nomor HP" })).toHaveStyle({ marginBottom: gap });
    // Comparing two booleans covers both rows: the paragraph must exist exactly when a description
    // was given.
    expect(screen.queryByTestId("input_field_page_description") !== null).toBe(description !== undefined);
  });

  it("shows the footnote and the link with its description", async () => {
    const onTap = vi.fn();
    render(
      <InputFieldPage
        title="PIN"
        input={input}
        footnote="Jangan berikan PIN kepada siapa pun"
        link={new ActionLink({ label: "Lupa PIN?", description: "Butuh bantuan?", onTap })}
      />,
    );
    expect(screen.getByTestId("input_field_page_footnote")).toHaveTextContent("Jangan berikan PIN");
    expect(screen.getByText("Butuh bantuan?")).toBeInTheDocument();
    // A string name has to match in full, so the link's description must stay out of the button's
    // accessible name.
    await userEvent.click(screen.getByRole("button", { name: "Lupa PIN?" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
