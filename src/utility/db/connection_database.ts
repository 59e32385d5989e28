import { Database } from "./database";
import { DatabaseError } from "./database_error";
import type { SqlStatement, StatementResult } from "./sql";
import type { SqliteConnection } from "./sqlite_connection";

const maxVersion = 0x7fffffff;

/** A database next to its connection: the side that opens files and runs the migrations. */
export class ConnectionDatabase extends Database {
  private savepoints = 0;

  constructor(private readonly connection: SqliteConnection) {
    super();
  }

  override async run(statements: readonly SqlStatement[], atomic: boolean): Promise<StatementResult[]> {
    if (!atomic || statements.length === 0)
      return statements.map((statement) => this.connection.run(statement));
    // A savepoint nests inside the transaction of an open, and acts as one of its own elsewhere.
    const name = `batch_${++this.savepoints}`;
    this.connection.run({ sql: `SAVEPOINT ${name}`, params: [] });
    try {
      const results = statements.map((statement) => this.connection.run(statement));
      this.connection.run({ sql: `RELEASE ${name}`, params: [] });
      return results;
    } catch (error) {
      this.connection.run({ sql: `ROLLBACK TO ${name}`, params: [] });
      this.connection.run({ sql: `RELEASE ${name}`, params: [] });
      throw error;
    } finally {
      this.savepoints--;
    }
  }

  /** Runs `work` in one write transaction: everything it did stays, or nothing does. */
  async transaction<T>(work: () => Promise<T>): Promise<T> {
    this.connection.run({ sql: "BEGIN IMMEDIATE", params: [] });
    try {
      const result = await work();
      this.connection.run({ sql: "COMMIT", params: [] });
      return result;
    } catch (error) {
      try {
        this.connection.run({ sql: "ROLLBACK", params: [] });
      } catch {
        // A failed statement may have ended the transaction already; the first error is the one to report.
      }
      throw error;
    }
  }

  /** PRAGMA takes no bound values, so the version is checked to be a plain integer before it is written. */
  async setVersion(version: number): Promise<void> {
    if (!Number.isSafeInteger(version) || version < 0 || version > maxVersion) {
      throw new DatabaseError(`Not a schema version: ${version}`);
    }
    await this.execute(`PRAGMA user_version = ${version}`);
  }
}
