/*
 * Runs the bloc that sends the PIN change against the sandbox server, with a real network client
 * signed in as one user. It covers a change with a verified ticket, failed requests that all end
 * in the same text, and the mismatch that needs no server. Each test compares the whole list of
 * states that follows the given events, so an extra or missing state fails it.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { statesAfter } from "src/test_support/bloc_states";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { bearerFor, lastOtp } from "src/test_support/sent_requests";
import { ChangePinService } from "../../service/change_pin_service";
import { ChangePinConfirmNewPinBloc, pinNotMatchMessage } from "./change_pin_confirm_new_pin_bloc";
import { ChangePin, PinNotMatch } from "./change_pin_confirm_new_pin_event";
import {
  ChangePinConfirmNewPinLoading,
  ChangePinConfirmNewPinSuccess,
} from "./change_pin_confirm_new_pin_state";

const sandbox = useSandbox();
const change = "/wardmoor/v1/me/password/change";

/**
 * Each call builds its own client, so the authorization set here does not carry over from one test
 * to the next.
 */
function service(): ChangePinService {
  const client = new NetworkInterface();
  client.setAuthorization(new AuthorizationToken(bearerFor(sandbox, "usr-0001")));
  return new ChangePinService(client);
}

beforeEach(() => {
  Env().setLive();
  localStorage.clear();
});

describe("ChangePinConfirmNewPinBloc", () => {
  it("changes the PIN with a verified ticket", async () => {
    const s = service();
    // The order matters: the ticket is issued, then verified with the code last sent to this
    // phone, and only then can the bloc change the PIN with it.
    const { ticketID } = await s.initializeChangePin();
    await s.verifyOtpChangePin({ ticketId: ticketID, otp: await lastOtp("081234567890") });
    expect(await statesAfter(new ChangePinConfirmNewPinBloc(s), [new ChangePin("246802", ticketID)])).toEqual(
      [new ChangePinConfirmNewPinLoading(), new ChangePinConfirmNewPinSuccess()],
    );
  });

  // The first row sets up no fault: the ticket "t" was never issued, so the sandbox refuses it by
  // itself.
  it.each<[string, (h: SandboxHandle) => void]>([
    ["an unverified ticket, whatever the server says", () => undefined],
    ["a server error", (h) => h.scenario({ path: change, status: 500, body: { error: "Sibuk" } })],
    ["no connection", (h) => h.scenario({ path: change, drop: true })],
  ])("%s: the one connection-failure text", async (_name, backend) => {
    backend(sandbox);
    expect(
      await statesAfter(new ChangePinConfirmNewPinBloc(service()), [new ChangePin("246802", "t")]),
    ).toEqual([
      new ChangePinConfirmNewPinLoading(),
      expect.objectContaining({ kind: "failed", message: NetworkConstant.unknownErrorMessage }),
    ]);
  });

  it("shows two mismatches in a row once", async () => {
    // Two events give one state: the second error equals the first, and an equal state is not
    // shown again.
    expect(
      await statesAfter(new ChangePinConfirmNewPinBloc(service()), [new PinNotMatch(), new PinNotMatch()]),
    ).toEqual([expect.objectContaining({ kind: "failed", message: pinNotMatchMessage })]);
  });
});
