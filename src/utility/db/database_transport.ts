import { loadOnce } from "../helper/load_once";
import type { DatabaseRequest, DatabaseTransport, ResultOf } from "./database_protocol";

let replacement: DatabaseTransport | undefined;

/** The worker and the SQLite build are large; they load on the first request, never with the first screen. */
const workerTransport = loadOnce(() =>
  import("./worker_transport").then((module) => module.workerTransport()),
);

const lazyWorkerTransport: DatabaseTransport = {
  async send<R extends DatabaseRequest>(request: R): Promise<ResultOf<R>> {
    return (await workerTransport()).send(request);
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
