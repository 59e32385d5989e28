/*
 * Checks the new-PIN page in one pass: a PIN that is too short is refused on the spot, a complete
 * one is stored in the flow and opens the confirmation. The page is opened directly, without the
 * phone and code steps, because it needs neither a ticket nor a number itself.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, credentialAreas, credentialOptions, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { ForgetPinBloc } from "../bloc/forget_pin_bloc";

useSandbox();

let harness: Area | undefined;
beforeEach(() => localStorage.clear());
afterEach(() => harness?.uninstall());

describe("ForgetPinInsertPin", () => {
  it("refuses fewer than six digits, then keeps the six as typed and opens the confirmation", async () => {
    const h = await renderArea(credentialAreas, credentialOptions);
    harness = h;
    await h.openAll("/forget-pin-insert-pin");
    const field = await screen.findByLabelText("Masukkan PIN baru kamu");
    // The digits are masked on screen.
    expect(field).toHaveAttribute("type", "password");
    expect(screen.getByText("Pastikan PIN kamu unik dan sulit diingat orang lain ya.")).toBeVisible();
    await userEvent.type(field, "01234");
    await userEvent.click(screen.getByRole("button", { name: "LANJUT" }));
    expect(await screen.findByText("PIN harus berjumlah 6 digit")).toBeVisible();
    // The refused PIN must not reach the flow, which still holds its empty start value.
    expect(h.bloc(ForgetPinBloc).state.pin).toBe("");

    // The field already holds "01234", so this would make seven digits; the input keeps the first
    // six, "012345".
    await userEvent.type(field, "56");
    expect(field).toHaveValue("012345");
    await userEvent.click(screen.getByRole("button", { name: "LANJUT" }));
    await waitFor(() =>
      expect(h.stack()).toEqual(["/", "/forget-pin-insert-pin", "/forget-pin-confirm-pin"]),
    );
    // The leading zero has to survive, so the PIN must be handled as text and not as a number.
    expect(h.bloc(ForgetPinBloc).state.pin).toBe("012345");
    // The earlier refusal is gone once a PIN is accepted.
    expect(screen.queryByText("PIN harus berjumlah 6 digit")).toBeNull();
    expect(h.tracked()).toEqual(
      expect.arrayContaining([
        { name: "Forget PIN - Open Page - Insert PIN" },
        { name: "Forget PIN - Click Next - Insert PIN" },
      ]),
    );
  });
});
