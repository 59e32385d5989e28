/*
 * Puts the sandbox app on a real socket and resolves once it listens, reporting the port actually
 * bound.
 */
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import type { Sandbox } from "./app";

export type RunningSandbox = { readonly port: number; close(): Promise<void> };

/** Serves the sandbox on the loopback address only; port 0 picks a free port. */
export function listen(sandbox: Sandbox, port: number): Promise<RunningSandbox> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: sandbox.app.fetch, hostname: "127.0.0.1", port }, (info: AddressInfo) =>
      resolve({
        port: info.port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // `close` waits for open connections, so idle keep-alive ones are cut here; not every
            // server type has this method.
            if ("closeAllConnections" in server) server.closeAllConnections();
          }),
      }),
    );
    server.once("error", reject);
  });
}
