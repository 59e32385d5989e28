/*
 * Runs the wallet summary service through the real network classes against the sandbox server, for
 * good answers, failed ones and a late one. Each test sets its sandbox rule first and then makes
 * the request, since the rule must be in place when the request arrives.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkLibrary } from "src/config/network/http/network_library";
import { useSandbox } from "src/test_support/sandbox_server";
import {
  ConnectionOfflineException,
  ConnectionTimeoutException,
  InternalServerException,
  ServiceUnavailableException,
  UnauthorizedException,
  UnexpectedErrorException,
} from "src/utility/exception/exceptions";
import { BalanceMutationService, walletSummaryPath } from "./balance_mutation_service";

const sandbox = useSandbox();

/**
 * Builds a client signed in with a token the sandbox issues for `userId`. Without `timeLimitMs`
 * (or with 0) the library gets an empty options object and keeps its own limit.
 */
function service(userId = "usr-0001", timeLimitMs?: number): BalanceMutationService {
  const rest = new NetworkInterface(new NetworkLibrary(timeLimitMs ? { timeLimitMs } : {}));
  rest.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken(userId)}`));
  return new BalanceMutationService(rest);
}

beforeAll(() => Env().setLive());

describe("BalanceMutationService.getBalanceMutationSummary", () => {
  // The second user has an empty wallet, so zeros must come through as amounts and not as missing
  // data.
  it.each([
    ["usr-0001", [150_000, 25_000, 175_000]],
    ["usr-0002", [0, 0, 0]],
  ])("reads the balance of %s with the user's authorisation", async (userId, amounts) => {
    const summary = await service(userId).getBalanceMutationSummary();
    expect([summary.activeBalance, summary.pendingBalance, summary.total]).toEqual(amounts);
    // The journal masks the token, so this proves that a bearer header was sent; the amounts that
    // differ per user show whose it was.
    expect(sandbox.journal(walletSummaryPath)).toMatchObject([
      { method: "GET", headers: { authorization: "Bearer ***" } },
    ]);
  });

  const body = { message: "Pesan server" };
  // Each row holds a name, a function that sets the sandbox rule, the exception class and the
  // fields expected on it. The rule is wrapped in a function so that it is set inside its own
  // test, not while the table is built. The constructor type with `never[]` arguments admits error
  // classes whatever their parameters. 404, 422 and 400 have no exception of their own and must
  // carry their status as `code`; the 422 row also shows the message being taken from `error`.
  it.each<[string, () => void, abstract new (...args: never[]) => Error, object]>([
    [
      "401",
      () => sandbox.scenario({ path: walletSummaryPath, status: 401, body }),
      UnauthorizedException,
      body,
    ],
    [
      "500",
      () => sandbox.scenario({ path: walletSummaryPath, status: 500, body }),
      InternalServerException,
      body,
    ],
    [
      "503",
      () => sandbox.scenario({ path: walletSummaryPath, status: 503, body }),
      ServiceUnavailableException,
      body,
    ],
    [
      "a dropped connection",
      () => sandbox.scenario({ path: walletSummaryPath, drop: true }),
      ConnectionOfflineException,
      {},
    ],
    [
      "404",
      () => sandbox.scenario({ path: walletSummaryPath, status: 404, body }),
      UnexpectedErrorException,
      { ...body, code: 404 },
    ],
    [
      "422",
      () => sandbox.scenario({ path: walletSummaryPath, status: 422, body: { error: "Ditolak" } }),
      UnexpectedErrorException,
      { message: "Ditolak", code: 422 },
    ],
    [
      "400",
      () => sandbox.scenario({ path: walletSummaryPath, status: 400, body }),
      UnexpectedErrorException,
      { ...body, code: 400 },
    ],
  ])("throws the matching failure on %s", async (_name, arrange, kind, fields) => {
    arrange();
    const failure = service().getBalanceMutationSummary();
    // Both expectations await the same promise, so class and fields are checked on one failure
    // from one request.
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.toMatchObject(fields);
  });

  it("throws the time-out failure on a late answer", async () => {
    // The answer comes after 300 ms and the client waits 60 ms. Its status is 200, so only the
    // time limit can make the call fail.
    sandbox.scenario({ path: walletSummaryPath, delayMs: 300, status: 200, body: {} });
    await expect(service("usr-0001", 60).getBalanceMutationSummary()).rejects.toBeInstanceOf(
      ConnectionTimeoutException,
    );
  });
});
