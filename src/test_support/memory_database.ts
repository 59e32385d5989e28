import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { DatabaseHost } from "../utility/db/database_host";
import type { DatabaseRequest, DatabaseTransport } from "../utility/db/database_protocol";
import { hostTransport } from "../utility/db/host_transport";
import { type SqliteConnection, sqliteConnection } from "../utility/db/sqlite_connection";

let sqlite: Promise<Sqlite3Static> | undefined;

export type MemoryDatabase = {
  readonly transport: DatabaseTransport;
  /** Every request, in the order sent. */
  readonly requests: DatabaseRequest[];
  /** The paths whose connection was opened, once each: the files of this device. */
  readonly files: ReadonlyMap<string, SqliteConnection>;
  /** What SQLite itself warned of (a failing statement, before it throws), instead of the console. */
  readonly warnings: readonly string[];
};

/**
 * A device of its own for one test: the database side that the worker runs, with in-memory files (the
 * SQLite build persists nothing under Node). Files live as long as the returned object.
 */
export async function memoryDatabase(): Promise<MemoryDatabase> {
  sqlite ??= sqlite3InitModule();
  const sqlite3 = await sqlite;
  const warnings: string[] = [];
  sqlite3.config.warn = (...parts: unknown[]) => warnings.push(parts.join(" "));
  const files = new Map<string, SqliteConnection>();
  const host = new DatabaseHost((path) => {
    const connection = sqliteConnection(sqlite3, new sqlite3.oo1.DB(":memory:", "c"));
    files.set(path, connection);
    return connection;
  });
  const inner = hostTransport(host);
  const requests: DatabaseRequest[] = [];
  return {
    requests,
    files,
    warnings,
    transport: {
      send(request) {
        requests.push(request);
        return inner.send(request);
      },
    },
  };
}
