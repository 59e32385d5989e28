/*
 * Renders the confirmation page in the app harness and types into it as a user would, with the
 * sandbox server behind it. The setup gets a ticket through the real service, puts ticket and PIN
 * into the shared flow bloc and then opens the page. One test follows a short entry that is then
 * completed; the other, a change the server refuses.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { InjectorContainer } from "src/dependency_injection/injector_container";
import { type Area, credentialAreas, credentialOptions, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { bearerFor, lastOtp, recordSentRequests } from "src/test_support/sent_requests";
import { Formatter } from "src/utility/helper/formatter";
import { ChangePinBloc } from "../bloc/change_pin_bloc";
import { InsertNewPin, InsertTicketId } from "../bloc/change_pin_event";
import { ChangePinService } from "../service/change_pin_service";

const sandbox = useSandbox();
const change = "/wardmoor/v1/me/password/change";

let harness: Area | undefined;
beforeEach(() => localStorage.clear());
afterEach(() => harness?.uninstall());

const field = () => screen.getByLabelText("Ulangi PIN baru kamu");
const next = () => screen.getByRole("button", { name: "LANJUT" });

/** The confirmation with a verified ticket and the new PIN in the flow. */
async function openConfirmation(verified = true): Promise<Area> {
  const h = await renderArea(credentialAreas, {
    ...credentialOptions,
    authorization: bearerFor(sandbox, "usr-0001"),
  });
  harness = h;
  const service = new ChangePinService(new InjectorContainer().getNetworkInterfaceInstance());
  const { ticketID } = await service.initializeChangePin();
  // With `verified` false the ticket is issued but its code never checked, which makes the server
  // refuse the change later.
  if (verified) await service.verifyOtpChangePin({ ticketId: ticketID, otp: await lastOtp("081234567890") });
  h.bloc(ChangePinBloc).add(new InsertTicketId(ticketID));
  // The leading zeros check that the PIN stays text all the way: as a number, "007007" would
  // shrink to 7007.
  h.bloc(ChangePinBloc).add(new InsertNewPin("007007"));
  await h.openAll("/account-settings", "/change-pin-confirm-new-pin");
  await screen.findByLabelText("Ulangi PIN baru kamu");
  return h;
}

describe("ChangePinConfirmNewPin", () => {
  it("refuses a shorter entry without a request, then changes the PIN with the flow's ticket", async () => {
    const h = await openConfirmation();
    // Recording starts after the setup, so the ticket and verification requests are not in the
    // list and its first entry is the change itself.
    const sent = recordSentRequests(sandbox);
    await userEvent.type(field(), "00700");
    await userEvent.click(next());
    expect(await screen.findByText("PIN yang kamu masukkan tidak sesuai")).toBeVisible();
    expect(sent).toEqual([]);
    // The field keeps its text after a mismatch, so one more "7" turns "00700" into "007007".
    await userEvent.type(field(), "7");
    await userEvent.click(next());
    await waitFor(() => expect(h.stack().at(-1)).toBe("/change-pin-success"));
    expect(await sent[0]?.body).toEqual({
      ticketID: h.bloc(ChangePinBloc).state.ticketId,
      password: "007007",
    });
    // The sandbox keeps a SHA-256 digest, while the request body checked above carries the PIN as
    // typed.
    expect(sandbox.state.data.users[0]?.pinDigest).toBe(Formatter.getSHA256("007007"));
    expect(h.tracked()).toEqual(
      expect.arrayContaining([
        { name: "Change PIN - Click Next - Confirm PIN", properties: { pinIsEqual: false } },
        { name: "Change PIN - Click Next - Confirm PIN", properties: { pinIsEqual: true } },
      ]),
    );
  });

  it("shows the connection-failure text for a refused change, not the server's", async () => {
    await openConfirmation(false);
    await userEvent.type(field(), "007007");
    await userEvent.click(next());
    expect(await screen.findByText("Gagal terhubung, silahkan coba beberapa saat lagi")).toBeVisible();
    expect(screen.queryByText("Kode OTP belum diverifikasi")).toBeNull();
    // Exactly one request: the refusal is not followed by a silent retry.
    expect(sandbox.journal(change)).toHaveLength(1);
  });
});
