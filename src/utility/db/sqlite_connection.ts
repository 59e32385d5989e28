import type { Database as Sqlite3Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { DatabaseError } from "./database_error";
import type { Row, SqlStatement, StatementResult } from "./sql";

/** One connection to one file; statements run synchronously, one at a time. */
export type SqliteConnection = { run(statement: SqlStatement): StatementResult };

function isEmptySqlError(error: unknown): boolean {
  return error instanceof Error && error.message.includes("Cannot prepare empty SQL");
}

/** Wraps an oo1 database of the SQLite library. Each call runs exactly one statement with bound values. */
export function sqliteConnection(sqlite3: Sqlite3Static, db: Sqlite3Database): SqliteConnection {
  // Only whitespace or comments may follow the statement; a second statement would otherwise be ignored.
  const refuseTail = (sql: string, compiled: string): void => {
    const tail = sql.slice(compiled.length);
    if (tail.trim() === "") return;
    try {
      db.prepare(tail).finalize();
    } catch (error) {
      if (isEmptySqlError(error)) return;
      throw error;
    }
    throw new DatabaseError("One statement per call");
  };

  return {
    run({ sql, params }) {
      const stmt = db.prepare(sql);
      try {
        refuseTail(sql, sqlite3.capi.sqlite3_sql(stmt));
        if (stmt.parameterCount !== params.length) {
          throw new DatabaseError(
            `The statement takes ${stmt.parameterCount} values, ${params.length} given`,
          );
        }
        if (params.length > 0) stmt.bind([...params]);
        const rows: Row[] = [];
        while (stmt.step()) rows.push(stmt.get({}) as Row);
        return {
          rows,
          changes: Number(db.changes()),
          lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
        };
      } finally {
        stmt.finalize();
      }
    },
  };
}
