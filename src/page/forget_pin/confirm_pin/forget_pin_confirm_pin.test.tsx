/*
 * Drives the confirmation page inside the rendered app, from typing the PIN to the request that
 * reaches the sandbox. A helper first brings the reset to the point where only the second entry is
 * missing; the tests then type, press the button and check the route stack, the shared flow state,
 * the server's journal and the tracked events.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { type Area, credentialAreas, credentialOptions, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { lastOtp } from "src/test_support/sent_requests";
import { Formatter } from "src/utility/helper/formatter";
import { ForgetPinBloc } from "../bloc/forget_pin_bloc";
import { ForgetPinPhoneNumberEvent, ForgetPinTicketIdEvent, InsertNewPin } from "../bloc/forget_pin_event";
import { ForgetPinService } from "../service/forget_pin_service";

const sandbox = useSandbox();
const phone = "081234567890";

let harness: Area | undefined;
beforeEach(() => localStorage.clear());
afterEach(() => harness?.uninstall());

/**
 * Pages lower in the stack may stay rendered, so the last match is taken as the one on top.
 */
const field = () => screen.getAllByLabelText("Ulangi PIN baru kamu").at(-1) as HTMLInputElement;
const next = () => screen.getAllByRole("button", { name: "LANJUT" }).at(-1) as HTMLElement;

/** The confirmation with a checked code and the new PIN in the flow. */
async function openConfirmation(): Promise<Area> {
  const h = await renderArea(credentialAreas, credentialOptions);
  harness = h;
  const service = new ForgetPinService(new NetworkInterface());
  const { ticketID } = await service.initializeForgetPin({ phoneNumber: phone });
  await service.verifyOtp({ ticketId: ticketID, otp: await lastOtp(phone) });
  // These are the values the page reads when the button is pressed; without them no entry could
  // match.
  for (const event of [
    new ForgetPinTicketIdEvent(ticketID),
    new ForgetPinPhoneNumberEvent(phone),
    new InsertNewPin("012345"),
  ]) {
    h.bloc(ForgetPinBloc).add(event);
  }
  await h.openAll("/forget-pin-insert-pin", "/forget-pin-confirm-pin");
  await screen.findByRole("heading", { name: "Konfirmasi PIN Baru" });
  return h;
}

describe("ForgetPinConfirmPin", () => {
  it("sends nothing for a different PIN, then resets with the PIN as typed and clears the flow", async () => {
    const h = await openConfirmation();
    // Five digits against the stored "012345": the entry differs, so the page reports a mismatch
    // and the journal stays empty.
    await userEvent.type(field(), "01234");
    await userEvent.click(next());
    expect(await screen.findByText("Nomor Pin Tidak Sesuai")).toBeVisible();
    expect(sandbox.journal("/wardmoor/v1/reset-password")).toEqual([]);

    // Typing goes on in the same field, so "01234" becomes "012345" and now matches.
    await userEvent.type(field(), "5");
    await userEvent.click(next());
    await waitFor(() => expect(h.stack().at(-1)).toBe("/forget-pin-success"));
    expect(h.bloc(ForgetPinBloc).state).toMatchObject({ phone: "", ticketId: "", pin: "" });
    // The leading zero must survive the whole way: the digest is that of the full string "012345",
    // not of a number.
    expect(sandbox.state.data.users[0]?.pinDigest).toBe(Formatter.getSHA256("012345"));
    expect(h.tracked()).toEqual(
      expect.arrayContaining([
        { name: "Forget PIN - Click Next - Confirm PIN", properties: { pinIsEqual: false } },
        { name: "Forget PIN - Click Next - Confirm PIN", properties: { pinIsEqual: true } },
      ]),
    );
  });

  it("back from the success page, the same PIN is a mismatch: the flow was cleared", async () => {
    const h = await openConfirmation();
    await userEvent.type(field(), "012345");
    await userEvent.click(next());
    await waitFor(() => expect(h.stack().at(-1)).toBe("/forget-pin-success"));
    await waitFor(() => h.navigator().pop());
    await waitFor(() => expect(h.stack().at(-1)).toBe("/forget-pin-confirm-pin"));
    // The field kept its text, but the flow's PIN is now "", so pressing again compares "012345"
    // with an empty string.
    expect(field()).toHaveValue("012345");
    await userEvent.click(next());
    expect(await screen.findByText("Nomor Pin Tidak Sesuai")).toBeVisible();
    // The one entry is the first, successful reset; the second press sent nothing.
    expect(sandbox.journal("/wardmoor/v1/reset-password")).toHaveLength(1);
  });
});
