/*
 * Checks which states the phone step's bloc goes through, using the real service and network layer
 * against the sandbox backend. One test follows a success and its reset; a table of cases covers
 * the failures, each of which must give loading and then a failed state with the right text. A
 * case can first script the backend's answer for the init path, or leave the sandbox to judge the
 * number itself.
 */
import { Env } from "src/config/environment/env";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { statesAfter } from "src/test_support/bloc_states";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { ForgetPinService } from "../../service/forget_pin_service";
import { ForgetPinInsertPhoneNumberBloc } from "./forget_pin_insert_phone_number_bloc";
import { ClearData, GetForgetPinTicketIdEvent } from "./forget_pin_insert_phone_number_event";
import {
  ForgetPinInsertPhoneNumberLoading,
  ForgetPinInsertPhoneNumberRunning,
  type ForgetPinInsertPhoneNumberSuccess,
} from "./forget_pin_insert_phone_number_state";

const sandbox = useSandbox();
const init = "/wardmoor/v1/reset-password/init";
/**
 * Expected where the backend gives no usable text of its own.
 */
const generic = NetworkConstant.unknownErrorMessage;

const bloc = () => new ForgetPinInsertPhoneNumberBloc(new ForgetPinService(new NetworkInterface()));

beforeEach(() => {
  Env().setLive();
  // Starts each case without anything stored by an earlier one.
  localStorage.clear();
});

describe("ForgetPinInsertPhoneNumberBloc", () => {
  it("gets a ticket for a known number, and goes back to the plain page on ClearData", async () => {
    const b = bloc();
    const [loading, success, ...rest] = await statesAfter(b, [
      new GetForgetPinTicketIdEvent("081234567890"),
      new ClearData(),
    ]);
    expect(loading).toBeInstanceOf(ForgetPinInsertPhoneNumberLoading);
    expect((success as ForgetPinInsertPhoneNumberSuccess).ticket.ticketID).toMatch(/^crd-/);
    // Comparing the whole rest shows that ClearData gives one plain state and that nothing else
    // follows the success.
    expect(rest).toEqual([new ForgetPinInsertPhoneNumberRunning()]);
  });

  // Each row holds a name, the number, an optional backend script and the expected text. A 500
  // with the error "Sibuk" shows "Sibuk", while a 201 gives the generic text even though its body
  // has a ticketID: that status does not count as a success here.
  it.each<[string, string, ((h: SandboxHandle) => void) | undefined, string]>([
    ["an unknown number", "081299990009", undefined, "Nomor telepon tidak terdaftar"],
    ["an empty field", "", undefined, "Nomor telepon tidak valid"],
    ["no connection", "081234567890", (h) => h.scenario({ path: init, drop: true }), generic],
    [
      "a server error",
      "081234567890",
      (h) => h.scenario({ path: init, status: 500, body: { error: "Sibuk" } }),
      "Sibuk",
    ],
    [
      "an answer without a ticket",
      "081234567890",
      (h) => h.scenario({ path: init, status: 200, body: {} }),
      generic,
    ],
    [
      "a success status of another kind",
      "081234567890",
      (h) => h.scenario({ path: init, status: 201, body: { ticketID: "t" } }),
      generic,
    ],
  ])("%s: the text under the field", async (_name, phone, backend, message) => {
    // Has to run before the event is added, so that the scripted answer is in place when the
    // request arrives.
    backend?.(sandbox);
    expect(await statesAfter(bloc(), [new GetForgetPinTicketIdEvent(phone)])).toEqual([
      new ForgetPinInsertPhoneNumberLoading(),
      expect.objectContaining({ kind: "failed", message: message }),
    ]);
  });
});
