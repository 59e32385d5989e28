/*
 * Runs the confirmation bloc against the sandbox server and compares the exact list of states it
 * emits. The successful case needs a ticket whose code was really verified, while the failing
 * cases use the made-up ticket "t" and, where needed, a prepared server answer. Both also queue
 * mismatch events behind the reset to show when these are dropped and when they count.
 */
import { Env } from "src/config/environment/env";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { wrongOtpMessage } from "src/page/credential_otp/credential_page";
import { statesAfter } from "src/test_support/bloc_states";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { lastOtp } from "src/test_support/sent_requests";
import { ForgetPinService } from "../../service/forget_pin_service";
import { ForgetPinConfirmPinBloc, pinNotMatchMessage } from "./forget_pin_confirm_pin_bloc";
import { ClearState, PinNotMatch, ResetPin } from "./forget_pin_confirm_pin_event";
import {
  ForgetPinConfirmPinLoading,
  ForgetPinConfirmPinRunning,
  ForgetPinConfirmPinSuccess,
} from "./forget_pin_confirm_pin_state";

const sandbox = useSandbox();
const reset = "/wardmoor/v1/reset-password";
const phone = "081234567890";

const service = () => new ForgetPinService(new NetworkInterface());

/**
 * Walks the steps a reset depends on: start it to get a ticket, then verify that ticket with the
 * code last sent to the phone.
 */
async function verifiedTicket(): Promise<string> {
  const s = service();
  const { ticketID } = await s.initializeForgetPin({ phoneNumber: phone });
  await s.verifyOtp({ ticketId: ticketID, otp: await lastOtp(phone) });
  return ticketID;
}

beforeEach(() => {
  Env().setLive();
  localStorage.clear();
});

describe("ForgetPinConfirmPinBloc", () => {
  it("resets the PIN; a mismatch pressed meanwhile is dropped after the success", async () => {
    const ticketId = await verifiedTicket();
    const b = new ForgetPinConfirmPinBloc(service());
    // The mismatch waits until the reset has finished, finds the state "success" instead of
    // "running", and so adds no third state.
    expect(await statesAfter(b, [new ResetPin(ticketId, phone, "012345"), new PinNotMatch()])).toEqual([
      new ForgetPinConfirmPinLoading(),
      new ForgetPinConfirmPinSuccess(),
    ]);
    // Clearing brings the bloc back to "running", the one state in which a mismatch is taken
    // again.
    expect(await statesAfter(b, [new ClearState()])).toEqual([new ForgetPinConfirmPinRunning("")]);
  });

  it.each<[string, (h: SandboxHandle) => void, string]>([
    ["an unverified ticket (422)", () => undefined, wrongOtpMessage],
    [
      "a refusal (400)",
      (h) => h.scenario({ path: reset, status: 400, body: { error: "x" } }),
      wrongOtpMessage,
    ],
    ["a server error", (h) => h.scenario({ path: reset, status: 500, body: { error: "Sibuk" } }), "Sibuk"],
    ["no connection", (h) => h.scenario({ path: reset, drop: true }), NetworkConstant.unknownErrorMessage],
    [
      "a success status of another kind",
      (h) => h.scenario({ path: reset, status: 200, body: {} }),
      NetworkConstant.unknownErrorMessage,
    ],
  ])("%s: the text under the field, and a mismatch then shows", async (_name, backend, message) => {
    // The first case prepares nothing, so the sandbox itself refuses the ticket "t".
    backend(sandbox);
    const b = new ForgetPinConfirmPinBloc(service());
    // Three events and two mismatches, but only one mismatch state: the second equals the current
    // state by its text and is not emitted again.
    expect(
      await statesAfter(b, [new ResetPin("t", phone, "012345"), new PinNotMatch(), new PinNotMatch()]),
    ).toEqual([
      new ForgetPinConfirmPinLoading(),
      new ForgetPinConfirmPinRunning(message),
      new ForgetPinConfirmPinRunning(pinNotMatchMessage),
    ]);
  });
});
