import type { DatabaseRequest, DatabaseTransport, ResultOf } from "./database_protocol";

let loading: Promise<DatabaseTransport> | undefined;
let replacement: DatabaseTransport | undefined;

/**
 * The worker and the SQLite build are large; they load on the first request, never with the first
 * screen. A failed load is tried again on the next request.
 */
const lazyWorkerTransport: DatabaseTransport = {
  async send<R extends DatabaseRequest>(request: R): Promise<ResultOf<R>> {
    loading ??= import("./worker_transport").then((module) => module.workerTransport());
    const current = loading;
    let transport: DatabaseTransport;
    try {
      transport = await current;
    } catch (error) {
      if (loading === current) loading = undefined;
      throw error;
    }
    return transport.send(request);
  },
};

/** Where database requests go: the database worker, unless a test has put another transport in place. */
export function databaseTransport(): DatabaseTransport {
  return replacement ?? lazyWorkerTransport;
}

/** @internal tests only: undefined puts the worker back. */
export function setDatabaseTransportForTests(transport?: DatabaseTransport): void {
  replacement = transport;
}
