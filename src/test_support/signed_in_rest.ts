import { Env } from "../config/environment/env";
import { AuthorizationToken } from "../config/network/authorization_token";
import { NetworkInterface } from "../config/network/http/network_interface";
import { NetworkLibrary } from "../config/network/http/network_library";
import type { SandboxHandle } from "./sandbox_server";

/** A REST client on the live environment carrying a token the sandbox issued for the user. */
export function signedInRest(
  sandbox: SandboxHandle,
  userId = "usr-0001",
  { timeLimitMs }: { timeLimitMs?: number } = {},
): NetworkInterface {
  Env().setLive();
  const rest = new NetworkInterface(new NetworkLibrary(timeLimitMs ? { timeLimitMs } : {}));
  rest.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken(userId)}`));
  return rest;
}

/**
 * The raw bodies of the requests to a path, as they left the app (the journal masks secrets). Call
 * `stop` to stop listening; `bodies` resolves the texts seen so far.
 */
export function recordBodies(sandbox: SandboxHandle, path: string) {
  const seen: Promise<string>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname === path) seen.push(request.clone().text());
  };
  sandbox.server.events.on("request:start", listener);
  return {
    bodies: () => Promise.all(seen),
    stop: () => sandbox.server.events.removeListener("request:start", listener),
  };
}
