/*
 * Drives the phone page in a rendered app against the sandbox backend: typing a number, pressing
 * LANJUT and looking at the stack, the flow state and the journal of init requests. The cases
 * cover a started reset, two refusals in a row, and a return from the code page that must not
 * start a second reset.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, credentialAreas, credentialOptions, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { ForgetPinBloc } from "../bloc/forget_pin_bloc";

const sandbox = useSandbox();
const init = "/wardmoor/v1/reset-password/init";

let harness: Area | undefined;
// A ticket can be reused from storage, so leftovers from an earlier test would upset the request
// counts below.
beforeEach(() => localStorage.clear());
afterEach(() => harness?.uninstall());

const field = () => screen.getByLabelText("Masukkan nomor telepon kamu");
/**
 * Pages lower in the stack can still be in the document with a button of the same name; the last
 * match belongs to the page on top.
 */
const next = () => screen.getAllByRole("button", { name: "LANJUT" }).at(-1) as HTMLElement;

async function openPhonePage(): Promise<Area> {
  harness = await renderArea(credentialAreas, credentialOptions);
  await harness.openAll("/forget-pin-insert-phone");
  await screen.findByRole("heading", { name: "Forget PIN" });
  return harness;
}

describe("ForgetPinInsertPhoneNumber", () => {
  it("starts a reset for the typed number and opens the code page above itself", async () => {
    const h = await openPhonePage();
    // The telephone keypad, but still digits only.
    expect(field()).toHaveAttribute("inputmode", "tel");
    // The button is enabled with an empty field too: the number is not checked before it is sent.
    expect(next()).toBeEnabled();
    await userEvent.type(field(), "081234567890");
    await userEvent.click(next());
    await waitFor(() =>
      expect(h.stack()).toEqual(["/", "/forget-pin-insert-phone", "/forget-pin-insert-otp"]),
    );
    // Both values must be in the flow, since the code page takes its ticket and its phone number
    // from there.
    expect(h.bloc(ForgetPinBloc).state).toMatchObject({
      phone: "081234567890",
      ticketId: expect.stringMatching(/^crd-/),
    });
    expect(h.tracked()).toEqual(
      expect.arrayContaining([
        { name: "Forget PIN - Open Page - Insert Phone Number" },
        { name: "Forget PIN - Click Next - Insert Phone Number" },
      ]),
    );
  });

  it("shows the refusal under the field and sends the number again on the next press", async () => {
    const h = await openPhonePage();
    // Pressed with nothing typed, to get the refusal for an empty number.
    await userEvent.click(next());
    expect(await screen.findByText("Nomor telepon tidak valid")).toBeVisible();
    await userEvent.type(field(), "081299990009");
    await userEvent.click(next());
    expect(await screen.findByText("Nomor telepon tidak terdaftar")).toBeVisible();
    // Two entries, one for the empty number and one for the unknown one: both refusals came from
    // the backend, and the first did not block the second press.
    expect(sandbox.journal(init)).toHaveLength(2);
    expect(h.stack()).toEqual(["/", "/forget-pin-insert-phone"]);
  });

  it("back from the code page and LANJUT again: the stored ticket, no second request", async () => {
    const h = await openPhonePage();
    await userEvent.type(field(), "081234567890");
    await userEvent.click(next());
    await waitFor(() => expect(h.stack()).toHaveLength(3));
    // Remembered before going back, to compare with the id after the second press.
    const ticketId = h.bloc(ForgetPinBloc).state.ticketId;
    await userEvent.click(screen.getAllByTestId("back_button").at(-1) as HTMLElement);
    await waitFor(() => expect(h.stack()).toHaveLength(2));
    // The typed number survives the visit to the code page, so the next press submits the same
    // one.
    expect(field()).toHaveValue("081234567890");
    await userEvent.click(next());
    await waitFor(() => expect(h.stack()).toHaveLength(3));
    expect(h.bloc(ForgetPinBloc).state.ticketId).toBe(ticketId);
    // The page opened again with the same ticket id and the journal still holds one request, so
    // the second press was answered from the stored ticket.
    expect(sandbox.journal(init)).toHaveLength(1);
  });
});
