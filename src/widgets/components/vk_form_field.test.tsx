/*
 * Drives the form field through its real input with user events, then checks the controller's
 * text, the drawn border and the lines and strips around the input. Typed text passes the field's
 * formatters before it reaches the controller, which the test creates and can also write to. The
 * later groups cover the two factory functions, which return a preset `VkFormField` element.
 * Elements are found by test ids built from the field's `testId`, so two fields mounted together
 * need different ones.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactElement, useState } from "react";
import { FocusNode } from "../helpers/focus_node";
import { moneyInputFormatter } from "../helpers/money_input_formatter";
import { TextEditingController } from "../helpers/text_editing_controller";
import { TextInputType } from "../helpers/text_input_type";
import { VkFormField, vkFormFieldBorderColor } from "./vk_form_field";

/**
 * The element type depends on `maxLines`: exactly 1 gives an input, anything else a textarea.
 */
const input = () => screen.getByTestId("vk_form_field_input") as HTMLInputElement | HTMLTextAreaElement;
/**
 * `data-border` carries the colour string just as `vkFormFieldBorderColor` returned it, so it
 * compares directly with the palette's hex values.
 */
const border = () => screen.getByTestId("vk_form_field_box").getAttribute("data-border");

describe("VkFormField", () => {
  it.each([
    ["red with an error, even while focused", true, true, "#ba1818"],
    ["red with an error", true, false, "#ba1818"],
    ["purple while focused", false, true, "#6a56eb"],
    ["grey otherwise", false, false, "#e0e0e0"],
  ])("draws its border %s", (_case, hasError, hasFocus, color) => {
    expect(vkFormFieldBorderColor(hasError, hasFocus)).toBe(color);
  });

  // The border follows the focus node, not the DOM: after the rerender the input really has focus,
  // yet with no node to report it the border stays grey.
  it("follows its focus node, and without one never draws the focused border", async () => {
    const focusNode = new FocusNode();
    const { rerender } = render(
      <VkFormField controller={new TextEditingController()} maxLines={1} focusNode={focusNode} />,
    );
    await userEvent.click(input());
    expect(border()).toBe("#6a56eb");
    // This focus change comes from outside a user event, so `act` is needed to flush the re-render
    // it causes.
    act(() => focusNode.unfocus());
    expect(border()).toBe("#e0e0e0");
    rerender(<VkFormField controller={new TextEditingController()} maxLines={1} />);
    await userEvent.click(input());
    expect(input()).toHaveFocus();
    expect(border()).toBe("#e0e0e0");
  });

  // Both texts share one paragraph and one id, with `errorText` taking precedence, so the input's
  // accessible description switches to the error along with the visible line.
  it("shows the error line in place of the helper line", () => {
    const { rerender } = render(
      <VkFormField controller={new TextEditingController()} helperText="Contoh: 0123" />,
    );
    expect(screen.getByTestId("vk_form_field_helper")).toHaveTextContent("Contoh: 0123");
    rerender(
      <VkFormField
        controller={new TextEditingController()}
        helperText="Contoh: 0123"
        errorText="Wajib diisi"
      />,
    );
    expect(screen.queryByTestId("vk_form_field_helper")).toBeNull();
    expect(screen.getByTestId("vk_form_field_error")).toHaveStyle({ color: "#ba1818" });
    expect(input()).toHaveAccessibleDescription("Wajib diisi");
    expect(input()).toBeInvalid();
  });

  // Of the eleven keys, "a" and "b" fail the digit filter and "7", "8" and "9" exceed the limit of
  // 6. The six accepted ones each call `onChanged`; a refused key leaves the text as it was and
  // reports nothing.
  it("with the number keyboard refuses letters and stops at the maximum, counting as it goes", async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <VkFormField
        controller={controller}
        keyboardType={TextInputType.number}
        maxLines={1}
        maxLength={6}
        onChanged={onChanged}
      />,
    );
    await userEvent.type(input(), "12ab3456789");
    expect(controller.text).toBe("123456");
    expect(input()).toHaveValue("123456");
    expect(screen.getByTestId("vk_form_field_counter")).toHaveTextContent("6/6");
    expect(onChanged).toHaveBeenLastCalledWith("123456");
    expect(onChanged).toHaveBeenCalledTimes(6);
    expect(input()).toHaveAttribute("inputmode", "numeric");
  });

  // A given list replaces the digit filter, but the length limit is still appended after it. The
  // limit therefore sees the formatted text and counts the dots: "1.500.000" is exactly 9 long.
  it("lets only the given formatters filter, while still enforcing the maximum length", async () => {
    const controller = new TextEditingController();
    render(
      <VkFormField
        controller={controller}
        keyboardType={TextInputType.number}
        maxLines={1}
        maxLength={9}
        inputFormatter={[moneyInputFormatter]}
      />,
    );
    await userEvent.type(input(), "15000000");
    // The next digit would make "15.000.000", one past the maximum: the field keeps what it had.
    expect(controller.text).toBe("1.500.000");
    // An empty list still counts as given, so only the length limit remains, and with no
    // `maxLength` the letters, space and dot all pass.
    const plain = new TextEditingController();
    render(<VkFormField controller={plain} maxLines={1} inputFormatter={[]} testId="plain" />);
    await userEvent.type(screen.getByTestId("plain_input"), "Rp 1.0");
    expect(plain.text).toBe("Rp 1.0");
  });

  // With `onTap` the input is disabled and the box around it takes the button role, named by the
  // label.
  it("with onTap cannot be typed in and answers a tap anywhere on its box", async () => {
    const onTap = vi.fn();
    render(<VkFormField controller={new TextEditingController("BCA")} onTap={onTap} readOnly label="Bank" />);
    expect(input()).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Bank" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    screen.getByRole("button", { name: "Bank" }).focus();
    // The box is a div, which does not turn Enter into a click by itself; the field's own key
    // handler makes the second call.
    await userEvent.keyboard("{Enter}");
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("shows the invalid strip above the valid one", () => {
    render(
      <VkFormField controller={new TextEditingController()} invalidText="Ditolak" validText="Diterima" />,
    );
    // The divider's class name also contains "strip", so it has to be excluded to leave just the
    // two text strips.
    const strips = [
      ...screen.getByTestId("vk_form_field_box").querySelectorAll("[class*=strip]:not([class*=Divider])"),
    ];
    expect(strips.map((strip) => strip.textContent)).toEqual(["Ditolak", "Diterima"]);
  });

  // Leaving out `maxLines` selects the multi-line keyboard unless one is given; its input mode is
  // "text", the same as for a single line.
  it.each([
    ["no line count: a growing multi-line input", undefined, undefined, "TEXTAREA", "text"],
    ["no line count with a number keyboard", undefined, TextInputType.number, "TEXTAREA", "numeric"],
    ["one line: a text input", 1, undefined, "INPUT", "text"],
    ["five lines", 5, undefined, "TEXTAREA", "text"],
  ] as const)("draws %s", (_case, maxLines, keyboardType, tag, mode) => {
    render(
      <VkFormField
        controller={new TextEditingController()}
        maxLines={maxLines}
        keyboardType={keyboardType}
      />,
    );
    expect(input().tagName).toBe(tag);
    expect(input()).toHaveAttribute("inputmode", mode);
  });

  // The input shows the controller's initial text and re-renders when the controller is written to
  // directly, without any typing.
  it("keeps the text in the screen's controller, which may also set it", () => {
    const controller = new TextEditingController("awal");
    render(<VkFormField controller={controller} maxLines={1} />);
    expect(input()).toHaveValue("awal");
    act(() => {
      controller.text = "baru";
    });
    expect(input()).toHaveValue("baru");
  });
});

/**
 * Stands in for a screen that owns the field's state. The controller is created in a `useState`
 * initialiser so the same one survives re-renders, and the check action confirms at once by
 * setting `valid`.
 */
function AccountField({ initialValid }: { initialValid?: string }): ReactElement {
  const [controller] = useState(() => new TextEditingController());
  const [valid, setValid] = useState(initialValid);
  return VkFormField.withButton(
    controller,
    "Nomor rekening",
    TextInputType.number,
    "Nomor Rekening",
    undefined,
    () => setValid("BUDI SANTOSO"),
    valid,
  );
}

describe("VkFormField.withButton", () => {
  // A defined `validText` does two things: it swaps the button for the tick at the end of the box
  // and adds the strip with the name.
  it("checks the account, then shows the tick and the confirmed name", async () => {
    render(<AccountField />);
    await userEvent.click(screen.getByRole("button", { name: "CEK AKUN" }));
    expect(screen.queryByRole("button", { name: "CEK AKUN" })).toBeNull();
    expect(screen.getByTestId("vk_form_field_valid_icon")).toHaveAttribute(
      "data-icon",
      "assets/vectors/icon_ruzidir_valid.svg",
    );
    expect(screen.getByText("BUDI SANTOSO")).toBeInTheDocument();
  });

  // The missing action is handed to the button as its `onPressed`, which disables it while keeping
  // it visible.
  it("shows CEK AKUN disabled without a check action", () => {
    render(
      VkFormField.withButton(
        new TextEditingController(),
        "Nomor",
        TextInputType.number,
        "Nomor",
        undefined,
        undefined,
        undefined,
      ),
    );
    expect(screen.getByRole("button", { name: "CEK AKUN" })).toBeDisabled();
  });
});

describe("VkFormField.multiLine", () => {
  // Starting from 158 characters, "a" and "b" fill the note to 160 and "c" is refused. Finding the
  // input by its label also shows that the label's `htmlFor` matches the input's id.
  it("is the optional note: five lines, stopping at 160 against its counter", async () => {
    const controller = new TextEditingController("x".repeat(158));
    render(VkFormField.multiLine(controller));
    expect(screen.getByLabelText("Catatan (opsional)")).toBe(input());
    expect(input()).toHaveAttribute("placeholder", "Transfer uang ke Budi Santoso");
    expect(input()).toHaveAttribute("rows", "5");
    await userEvent.type(input(), "abc");
    expect(controller.text).toHaveLength(160);
    expect(screen.getByTestId("vk_form_field_counter")).toHaveTextContent("160/160");
  });
});
