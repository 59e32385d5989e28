import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { toWireError } from "./database_error";
import { DatabaseHost } from "./database_host";
import type { WireReply, WireRequest } from "./database_protocol";
import { sqliteConnection } from "./sqlite_connection";

// The app is typed against the DOM; of the worker's own scope only these two members are used.
type WorkerScope = {
  onmessage: ((event: MessageEvent<WireRequest>) => void) | null;
  postMessage(message: WireReply): void;
};
const scope = self as unknown as WorkerScope;

/**
 * The files live in the origin's private file system through the pool of sync access handles, which
 * needs neither cross-origin isolation nor shared memory. Starting fails while another page of the app
 * holds the pool; the next request tries again.
 */
async function startHost(): Promise<DatabaseHost> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  return new DatabaseHost((path) => sqliteConnection(sqlite3, new pool.OpfsSAHPoolDb(path)));
}

let host: Promise<DatabaseHost> | undefined;

function ready(): Promise<DatabaseHost> {
  const current = host ?? startHost();
  host = current;
  current.catch(() => {
    if (host === current) host = undefined;
  });
  return current;
}

scope.onmessage = (event) => {
  const { id, request } = event.data;
  const reply = (message: WireReply) => scope.postMessage(message);
  ready()
    .then((started) => started.handle(request))
    .then(
      (result) => reply({ id, ok: true, result }),
      (error: unknown) => reply({ id, ok: false, error: toWireError(error) }),
    );
};
