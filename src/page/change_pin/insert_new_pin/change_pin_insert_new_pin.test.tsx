/*
 * Types a PIN into the first PIN page in the app harness and follows the button across the length
 * limit in both directions: five digits, six, five again after a backspace, then six. The last
 * click must store the PIN in the shared flow bloc, track the click and open the confirmation.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, credentialAreas, credentialOptions, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { ChangePinBloc } from "../bloc/change_pin_bloc";

useSandbox();

let harness: Area | undefined;
afterEach(() => harness?.uninstall());

describe("ChangePinInsertNewPin", () => {
  it("enables LANJUT at exactly six digits, then keeps the PIN as typed and opens the confirmation", async () => {
    const h = await renderArea(credentialAreas, credentialOptions);
    harness = h;
    await h.openAll("/change-pin-insert-pin");
    const field = await screen.findByLabelText("Masukkan PIN baru kamu");
    // Looked up anew at each use, so every check sees the button as it is rendered at that moment.
    const next = () => screen.getByRole("button", { name: "LANJUT" });
    expect(screen.getByRole("heading", { name: "Ubah PIN" })).toBeVisible();
    // The button follows the page's holder, which answers each keystroke on a later turn.
    await userEvent.type(field, "00700");
    await waitFor(() => expect(next()).toBeDisabled());
    await userEvent.type(field, "7");
    await waitFor(() => expect(next()).toBeEnabled());
    await userEvent.type(field, "{Backspace}");
    await waitFor(() => expect(next()).toBeDisabled());
    await userEvent.type(field, "7");
    await waitFor(() => expect(next()).toBeEnabled());
    await userEvent.click(next());
    // The first page stays on the stack below the confirmation: submitting adds a page and
    // replaces none.
    await waitFor(() =>
      expect(h.stack()).toEqual(["/", "/change-pin-insert-pin", "/change-pin-confirm-new-pin"]),
    );
    expect(h.bloc(ChangePinBloc).state.pin).toBe("007007");
    expect(h.tracked()).toContainEqual({ name: "Change PIN - Click Next - Insert PIN" });
  });
});
