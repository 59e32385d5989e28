import { http } from "msw";
import { Env } from "../config/environment/env";
import { AuthorizationToken } from "../config/network/authorization_token";
import { NetworkInterfaceGraphql } from "../config/network/gql/network_interface_graphql";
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

/**
 * Holds every GET to the path until `release` is called, then lets the sandbox answer it, so a test can
 * look at a page while that answer is still on its way.
 */
export function holdGets(sandbox: SandboxHandle, path: string): { release: () => void } {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  sandbox.server.use(
    http.get(`${import.meta.env.VITE_LIVE_BASE_URL}${path}`, async ({ request }) => {
      await held;
      return sandbox.sandbox.app.fetch(request);
    }),
  );
  return { release };
}

/** A GraphQL client on the live environment carrying a token the sandbox issued for the user. */
export function signedInGql(sandbox: SandboxHandle, userId = "usr-0001"): NetworkInterfaceGraphql {
  Env().setLive();
  const gql = new NetworkInterfaceGraphql();
  gql.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken(userId)}`));
  return gql;
}
