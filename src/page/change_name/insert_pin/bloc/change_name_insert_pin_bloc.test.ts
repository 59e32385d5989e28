/*
 * Feeds PINs to the PIN check bloc, backed by the sandbox server, and compares the states that
 * follow. Correct PINs must give a loading state and then a ticket each time; the table checks
 * that each failure ends in a failed state with the right text.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { statesAfter } from "src/test_support/bloc_states";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { bearerFor } from "src/test_support/sent_requests";
import { ChangeNameService } from "../../service/change_name_service";
import { ChangeNameInsertPinBloc, wrongPinMessage } from "./change_name_insert_pin_bloc";
import { ValidatePin } from "./change_name_insert_pin_event";
import {
  ChangeNameInsertPinLoading,
  ChangeNameInsertPinSuccessGetTicket,
} from "./change_name_insert_pin_state";

const sandbox = useSandbox();
const check = "/wardmoor/v1/me/profile/change/init";
const generic = NetworkConstant.unknownErrorMessage;

/**
 * A fresh bloc and client per call, signed in as "usr-0001", so no state passes from one case to
 * the next.
 */
function bloc(): ChangeNameInsertPinBloc {
  const client = new NetworkInterface();
  client.setAuthorization(new AuthorizationToken(bearerFor(sandbox, "usr-0001")));
  return new ChangeNameInsertPinBloc(new ChangeNameService(client));
}

beforeEach(() => Env().setLive());

describe("ChangeNameInsertPinBloc", () => {
  it("gets a new ticket for every correct PIN", async () => {
    const seen = await statesAfter(bloc(), [new ValidatePin("123456"), new ValidatePin("123456")]);
    // Compared by class, because the tickets are made by the server and their ids are not known
    // beforehand.
    expect(seen.map((state) => state.constructor)).toEqual([
      ChangeNameInsertPinLoading,
      ChangeNameInsertPinSuccessGetTicket,
      ChangeNameInsertPinLoading,
      ChangeNameInsertPinSuccessGetTicket,
    ]);
    const [first, second] = seen.filter((state) => state instanceof ChangeNameInsertPinSuccessGetTicket);
    // The same PIN twice must not hand out the same ticket id again.
    expect(first?.ticket.ticketID).not.toBe(second?.ticket.ticketID);
  });

  // Each row holds the title, the PIN, an optional sandbox set-up and the expected text. An answer
  // with an empty ticket id counts as a failure although its status is 200, and a 204 fails
  // because the check accepts 200 alone.
  it.each<[string, string, ((h: SandboxHandle) => void) | undefined, string]>([
    ["a wrong PIN", "000000", undefined, wrongPinMessage],
    ["an empty PIN", "", undefined, wrongPinMessage],
    [
      "a server error",
      "123456",
      (h) => h.scenario({ path: check, status: 500, body: { error: "Sibuk" } }),
      "Sibuk",
    ],
    ["no connection", "123456", (h) => h.scenario({ path: check, drop: true }), generic],
    [
      "an answer without a ticket",
      "123456",
      (h) => h.scenario({ path: check, status: 200, body: { ticketID: "" } }),
      generic,
    ],
    ["a success status of another kind", "123456", (h) => h.scenario({ path: check, status: 204 }), generic],
  ])("%s: the text under the field", async (_name, pin, backend, message) => {
    backend?.(sandbox);
    // Loading comes first even for the empty PIN: the bloc does not judge the PIN before it asks
    // the server.
    expect(await statesAfter(bloc(), [new ValidatePin(pin)])).toEqual([
      new ChangeNameInsertPinLoading(),
      expect.objectContaining({ kind: "failed", message: message }),
    ]);
  });
});
