/*
 * Runs the rename bloc with a service and client that talk to the sandbox server, and compares the
 * list of states it emits. One case sends two good renames, the table sends two bad ones per row.
 * Each time two events go in and a single state comes out, because a state equal to the current
 * one is not emitted again.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { statesAfter } from "src/test_support/bloc_states";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { bearerFor } from "src/test_support/sent_requests";
import { ChangeNameService } from "../../service/change_name_service";
import { ChangeNameInsertNameBloc } from "./change_name_insert_name_bloc";
import { PerformChangeName } from "./change_name_insert_name_event";
import { ChangeNameInsertNameSuccess } from "./change_name_insert_name_state";

const sandbox = useSandbox();
const rename = "/wardmoor/v1/me/profile/fullname";

/**
 * Signs the client in as "usr-0001" by its bearer, so the sandbox knows whose name to change.
 */
function service(): ChangeNameService {
  const client = new NetworkInterface();
  client.setAuthorization(new AuthorizationToken(bearerFor(sandbox, "usr-0001")));
  return new ChangeNameService(client);
}

beforeEach(() => Env().setLive());

describe("ChangeNameInsertNameBloc", () => {
  it("changes the name without a busy state; a second success is no new state", async () => {
    const s = service();
    // Two PIN checks, so each rename goes out with a ticket of its own.
    const tickets = await Promise.all([1, 2].map(() => s.initializeChangeName({ pin: "123456" })));
    const seen = await statesAfter(
      new ChangeNameInsertNameBloc(s),
      tickets.map((ticket) => new PerformChangeName(ticket.ticketID, "Budi Baru")),
    );
    // Both renames reach the server, as the journal shows, yet only one state is seen: the success
    // state has no props, so the second equals the first.
    expect(seen).toEqual([new ChangeNameInsertNameSuccess()]);
    expect(sandbox.journal(rename)).toHaveLength(2);
  });

  // Each row holds the title, the ticket id, an optional sandbox set-up and the expected text.
  // With undefined the sandbox gives its own answer, here the refusal of an empty ticket.
  it.each<[string, string, ((h: SandboxHandle) => void) | undefined, string]>([
    ["no ticket (opened without the PIN step)", "", undefined, "Tiket tidak ditemukan"],
    [
      "a server error",
      "t",
      (h) => h.scenario({ path: rename, status: 500, body: { error: "Sibuk" } }),
      "Sibuk",
    ],
    [
      "no connection",
      "t",
      (h) => h.scenario({ path: rename, drop: true }),
      NetworkConstant.unknownErrorMessage,
    ],
    [
      "a success status of another kind",
      "t",
      (h) => h.scenario({ path: rename, status: 200, body: {} }),
      NetworkConstant.unknownErrorMessage,
    ],
  ])("%s: its text once, however often sent", async (_name, ticketId, backend, message) => {
    backend?.(sandbox);
    const events = [1, 2].map(() => new PerformChangeName(ticketId, "Budi"));
    // Only kind and message are compared, so the failure's own kind of error is left open.
    expect(await statesAfter(new ChangeNameInsertNameBloc(service()), events)).toEqual([
      expect.objectContaining({ kind: "failed", message: message }),
    ]);
  });
});
