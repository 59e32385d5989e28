/*
 * Checks the text filter on its own first, then the field that uses it. The field is controlled by
 * its parent, so the typing tests go through a small stateful wrapper that feeds each accepted
 * value back in. The remaining tests cover the attributes that steer the device's keyboard and
 * autofill, the obscured form and the error text.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { filterInput, InputField, type InputFieldProps } from "./input_field";

/**
 * Holds the value as a page would; with a fixed value the input would not keep what is typed.
 * Props are spread last so a test can override the defaults.
 */
function Field(props: Partial<InputFieldProps>) {
  const [value, setValue] = useState("");
  return <InputField label="PIN" value={value} onChanged={setValue} testId="field" {...props} />;
}

describe("filterInput", () => {
  // The order of the two rules shows in the long paste: "12ab34567" is cut to six characters,
  // "12ab34", and only then loses its letters, giving "1234". Filtering first would give "123456".
  it.each([
    ["letters for the number keyboard", "", "12ab3", { digitsOnly: true }, "123"],
    ["a seventh digit", "123456", "1234567", { maxLength: 6, digitsOnly: true }, "123456"],
    [
      "a long paste into a shorter field, cut at the limit first",
      "1",
      "12ab34567",
      { maxLength: 6, digitsOnly: true },
      "1234",
    ],
    ["nothing for the text keyboard", "", "Budi 01", { digitsOnly: false }, "Budi 01"],
  ])("refuses %s", (_case, previous, next, options, expected) => {
    expect(filterInput(previous, next, options)).toBe(expected);
  });
});

describe("InputField", () => {
  it("accepts no letters with the number keyboard, typed or pasted", async () => {
    const user = userEvent.setup();
    render(<Field keyboardType="number" maxLength={6} />);
    const input = screen.getByTestId("field");
    await user.type(input, "1a2");
    expect(input).toHaveValue("12");
    // A change event replaces the whole text at once, as a paste does, so the filter has to cope
    // with letters in the middle.
    fireEvent.change(input, { target: { value: "12xy34" } });
    expect(input).toHaveValue("1234");
    // The field holds four digits, so 5 and 6 fit and 7 is refused by the limit of six.
    await user.type(input, "567");
    expect(input).toHaveValue("123456");
    expect(input).toHaveAttribute("inputmode", "numeric");
  });

  // The phone number hint gives the tel type on either keyboard, while other digits stay a text
  // input with a numeric keyboard. A null in the last column means the autocomplete attribute must
  // be absent.
  it.each([
    ["a phone number on the number keyboard", "number", "telephoneNumber", "tel", "tel", "tel-national"],
    ["a phone number on the phone keyboard", "phone", "telephoneNumber", "tel", "tel", "tel-national"],
    ["a one-time code", "number", "oneTimeCode", "text", "numeric", "one-time-code"],
    ["plain digits", "number", undefined, "text", "numeric", null],
  ] as const)(
    "offers the device's help for %s",
    (_case, keyboardType, hint, type, inputMode, autocomplete) => {
      render(<Field keyboardType={keyboardType} autofillHint={hint} />);
      const input = screen.getByTestId("field");
      expect(input).toHaveAttribute("type", type);
      expect(input).toHaveAttribute("inputmode", inputMode);
      if (autocomplete === null) expect(input).not.toHaveAttribute("autocomplete");
      else expect(input).toHaveAttribute("autocomplete", autocomplete);
    },
  );

  it("keeps a phone number on the number keyboard to digits", () => {
    render(<Field keyboardType="number" autofillHint="telephoneNumber" />);
    const input = screen.getByTestId("field");
    // Separators are common in phone numbers filled in by the device; the dash and the space are
    // dropped and the twelve digits remain.
    fireEvent.change(input, { target: { value: "0812-3456 7890" } });
    expect(input).toHaveValue("081234567890");
  });

  it("hides an obscured text and offers no copy or cut of it", () => {
    render(<Field obscureText keyboardType="number" />);
    const input = screen.getByTestId("field");
    expect(input).toHaveAttribute("type", "password");
    // fireEvent returns false when a handler prevented the default action, so false means copy and
    // cut are blocked and true means paste is left alone.
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
    expect(fireEvent.paste(input)).toBe(true);
  });

  it("shows the error under the input only when there is one", () => {
    const { rerender } = render(<InputField label="Kode OTP" value="" onChanged={() => undefined} />);
    expect(screen.queryByRole("paragraph")).toBeNull();
    // The field takes focus on mounting although no prop asks for it.
    expect(screen.getByLabelText("Kode OTP")).toHaveFocus();
    rerender(<InputField label="Kode OTP" value="" onChanged={() => undefined} errorText="Kode OTP salah" />);
    expect(screen.getByText("Kode OTP salah")).toBeInTheDocument();
    // Seeing the message is not enough: it must also be tied to the input as its description, so
    // that a screen reader announces it with the field.
    expect(screen.getByLabelText("Kode OTP")).toHaveAccessibleDescription("Kode OTP salah");
  });
});
