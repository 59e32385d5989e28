import { ConnectionDatabase } from "./connection_database";
import { DatabaseError } from "./database_error";
import { SchemaMigrationListener } from "./database_migration_listener";
import type { DatabaseRequest, OpenRequest, OpenResult, ResultOf, RunRequest } from "./database_protocol";
import type { SchemaSteps } from "./schema_steps";
import type { SqlStatement, SqlValue, StatementResult } from "./sql";
import type { SqliteConnection } from "./sqlite_connection";

/** Opens the connection to a file; called once per path. */
export type ConnectionOpener = (path: string) => SqliteConnection | Promise<SqliteConnection>;

const pathPattern = /^(?:\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)+$/;
const maxVersion = 0x7fffffff;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isSqlValue(value: unknown): value is SqlValue {
  return (
    value === null ||
    typeof value === "string" ||
    typeof value === "number" ||
    typeof value === "bigint" ||
    value instanceof Uint8Array
  );
}

function checkedStatements(value: unknown): SqlStatement[] {
  if (!Array.isArray(value)) throw new DatabaseError("Statements must be a list");
  return value.map((statement) => {
    if (!isRecord(statement) || typeof statement.sql !== "string" || !Array.isArray(statement.params)) {
      throw new DatabaseError("A statement needs its SQL and a list of values");
    }
    if (!statement.params.every(isSqlValue)) throw new DatabaseError("A statement value SQLite cannot store");
    return { sql: statement.sql, params: statement.params };
  });
}

function checkedSteps(value: unknown): SchemaSteps {
  if (!isRecord(value)) throw new DatabaseError("Schema steps must be a table");
  for (const [version, statements] of Object.entries(value)) {
    if (
      !/^\d+$/.test(version) ||
      !Array.isArray(statements) ||
      !statements.every((s) => typeof s === "string")
    ) {
      throw new DatabaseError(`Schema step ${version} must be a list of statements`);
    }
  }
  return value as SchemaSteps;
}

/**
 * The database side: one connection per file, any number of handles onto it, and the open-with-version
 * rule. Requests are handled one at a time in arrival order, so an open's migration never interleaves
 * with another handle's statements. The worker and the in-memory test set-up differ only in the opener.
 */
export class DatabaseHost {
  private readonly connections = new Map<string, SqliteConnection>();
  private readonly handles = new Map<number, ConnectionDatabase>();
  private nextHandle = 1;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly openConnection: ConnectionOpener) {}

  handle<R extends DatabaseRequest>(request: R): Promise<ResultOf<R>> {
    const result = this.queue.then(() => this.process(request));
    this.queue = result.catch(() => undefined);
    return result as Promise<ResultOf<R>>;
  }

  private process(request: unknown): Promise<OpenResult | StatementResult[]> {
    if (isRecord(request) && request.kind === "open") return this.open(request as OpenRequest);
    if (isRecord(request) && request.kind === "run") return this.run(request as RunRequest);
    return Promise.reject(new DatabaseError("Unknown database request"));
  }

  private async connection(path: string): Promise<SqliteConnection> {
    const open = this.connections.get(path);
    if (open) return open;
    const connection = await this.openConnection(path);
    this.connections.set(path, connection);
    return connection;
  }

  /**
   * A new file (version 0) is created, an older one upgraded, and the version recorded, all in one
   * transaction. A file newer than the wanted version is left as it is: there is no step down, and
   * lowering its version would make a later upgrade run steps again.
   */
  private async open(request: OpenRequest): Promise<OpenResult> {
    const { path, version } = request;
    if (typeof path !== "string" || !pathPattern.test(path) || path.split("/").includes("..")) {
      throw new DatabaseError(`Not a database path: ${JSON.stringify(path)}`);
    }
    if (!Number.isSafeInteger(version) || version < 1 || version > maxVersion) {
      throw new DatabaseError(`Not a schema version: ${version}`);
    }
    const listener = new SchemaMigrationListener(checkedSteps(request.steps));
    const database = new ConnectionDatabase(await this.connection(path));
    const previousVersion = await database.transaction(async () => {
      const previous = await database.getVersion();
      if (previous === 0) await listener.onCreate(database, version);
      else if (previous < version) await listener.onUpgrade(database, previous, version);
      if (previous < version) await database.setVersion(version);
      return previous;
    });
    const handle = this.nextHandle++;
    this.handles.set(handle, database);
    return { handle, previousVersion, version: Math.max(previousVersion, version) };
  }

  private async run(request: RunRequest): Promise<StatementResult[]> {
    const database = this.handles.get(request.handle);
    if (!database) throw new DatabaseError("Unknown database handle");
    return database.run(checkedStatements(request.statements), request.atomic === true);
  }
}
