/*
 * Checks what the service sends and how it reports failures, with the sandbox as the server. The
 * first tests record the requests and compare method, path, body and headers. The table sets up
 * one bad answer per row and expects an exception of a given class with a given text.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { expectFailure } from "src/test_support/expect_failure";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { bearerFor, recordSentRequests, sentCalls } from "src/test_support/sent_requests";
import { UnauthorizedException, UnexpectedErrorException } from "src/utility/exception/exceptions";
import { ChangeNameService } from "./change_name_service";

const sandbox = useSandbox();
const auth = "/wardmoor/v1/me/profile";
const generic = NetworkConstant.unknownErrorMessage;
/**
 * The SHA-256 of "123456" in hex, written out so the expected value does not come from the code
 * under test.
 */
const digestOf123456 = "8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92";

function service(): ChangeNameService {
  const client = new NetworkInterface();
  client.setAuthorization(new AuthorizationToken(bearerFor(sandbox, "usr-0001")));
  return new ChangeNameService(client);
}

beforeEach(() => Env().setLive());

describe("ChangeNameService", () => {
  it("checks the PIN by its digest, never as typed, then sends the name with the ticket", async () => {
    // Recording must start before the first call, or the PIN request would be missed.
    const sent = recordSentRequests(sandbox);
    const s = service();
    const { ticketID } = await s.initializeChangeName({ pin: "123456" });
    expect(await s.changeName({ ticketId: ticketID, newName: "Budi Baru" })).toBe(true);
    // The order counts: the ticket id in the second body is the one that the first call returned.
    expect(await sentCalls(sent)).toEqual([
      ["POST", `${auth}/change/init`, { password: digestOf123456 }],
      ["PATCH", `${auth}/fullname`, { ticketID, fullname: "Budi Baru" }],
    ]);
    // Both calls must carry the user's bearer, for the ticket does not replace it.
    expect(sent.map((request) => request.headers.get("authorization"))).toEqual([
      expect.stringMatching(/^Bearer /),
      expect.stringMatching(/^Bearer /),
    ]);
    expect(sandbox.state.data.users[0]?.name).toBe("Budi Baru");
  });

  // A blank PIN is not hashed: "" and three spaces both go out as the empty password, which the
  // server then refuses like a wrong PIN. The %j prints the quotes, so the two titles can be told
  // apart.
  it.each(["", "   "])("sends a blank PIN %j as the empty text", async (pin) => {
    const sent = recordSentRequests(sandbox);
    await expect(service().initializeChangeName({ pin })).rejects.toBeInstanceOf(UnauthorizedException);
    expect(await sent[0]?.body).toEqual({ password: "" });
  });

  // A call waits for its service, so the table can list calls that start only after the row's
  // sandbox set-up.
  type Call = (s: ChangeNameService) => Promise<unknown>;
  const check: Call = (s) => s.initializeChangeName({ pin: "123456" });
  // The ticket "t" was never issued, so the sandbox refuses it unless a scenario answers first.
  const rename: Call = (s) => s.changeName({ ticketId: "t", newName: "Budi" });

  // Each row holds the title, the call, the sandbox set-up, the exception class and its text. Only
  // the exact status passes: a 201 with a usable ticket fails the check, and a 200 fails the
  // rename, which wants 204. The server's own text is kept where it sends one; otherwise the
  // generic text stands in.
  it.each<[string, Call, (h: SandboxHandle) => void, new (...args: never[]) => Error, string]>([
    [
      "check: a wrong PIN",
      (s) => s.initializeChangeName({ pin: "000000" }),
      () => undefined,
      UnauthorizedException,
      "PIN salah",
    ],
    [
      "check: no ticket id",
      check,
      (h) => h.scenario({ path: `${auth}/change/init`, status: 200, body: { ticketID: "" } }),
      UnexpectedErrorException,
      generic,
    ],
    [
      "check: 201 instead of 200",
      check,
      (h) => h.scenario({ path: `${auth}/change/init`, status: 201, body: { ticketID: "t" } }),
      UnexpectedErrorException,
      generic,
    ],
    [
      "check: 500",
      check,
      (h) => h.scenario({ path: `${auth}/change/init`, status: 500, body: { message: "Sibuk" } }),
      UnexpectedErrorException,
      "Sibuk",
    ],
    ["rename: refused", rename, () => undefined, UnexpectedErrorException, "Tiket tidak ditemukan"],
    [
      "rename: 200 instead of 204",
      rename,
      (h) => h.scenario({ path: `${auth}/fullname`, status: 200, body: {} }),
      UnexpectedErrorException,
      generic,
    ],
    [
      "rename: no connection",
      rename,
      (h) => h.scenario({ path: `${auth}/fullname`, drop: true }),
      UnexpectedErrorException,
      generic,
    ],
  ])("%s", async (_name, call, backend, type, message) => {
    // Set up before the call, since the request leaves as soon as the call starts.
    backend(sandbox);
    await expectFailure(call(service()), type, message);
  });
});
