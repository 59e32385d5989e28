/*
 * Clicks the copy button inside a SnackBarScope, which shows the confirmation, once with a working
 * clipboard and once with a refusing one.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SnackBarScope } from "../helpers/snack_bar";
import { CopyButton } from "./copy_button";

describe("CopyButton", () => {
  it("copies the value and confirms it in the snack bar", async () => {
    // Setting up user-event also installs a clipboard stub, which the read below relies on and the
    // next test spies on, so it has to come first.
    const user = userEvent.setup();
    render(
      <SnackBarScope>
        <CopyButton keyText="copy_button_account_number" name="Nomor Rekening" value="1234567890" />
      </SnackBarScope>,
    );
    const button = screen.getByTestId("copy_button_account_number");
    expect(button).toHaveTextContent("SALIN");
    await user.click(button);
    await expect(navigator.clipboard.readText()).resolves.toBe("1234567890");
    expect(await screen.findByTestId("snack_bar")).toHaveTextContent(/^Nomor Rekening telah disalin$/);
  });

  it("claims nothing when the clipboard refuses the text", async () => {
    const user = userEvent.setup();
    vi.spyOn(navigator.clipboard, "writeText").mockRejectedValue(new Error("denied"));
    render(
      <SnackBarScope>
        <CopyButton name="Nominal" value="50000" />
      </SnackBarScope>,
    );
    await user.click(screen.getByRole("button", { name: /SALIN/ }));
    // The tap handler finishes asynchronously; waiting one timer turn lets the refusal settle,
    // otherwise the absence check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId("snack_bar")).toBeNull();
  });
});
