import { DatabaseError } from "./database_error";
import {
  deleteStatement,
  insertStatement,
  type QueryOptions,
  queryStatement,
  type Row,
  type SqlStatement,
  type SqlValue,
  type StatementResult,
  type WhereOptions,
} from "./sql";

type Shape = "none" | "insert" | "changes" | "rows";
type Planned = { readonly statement: SqlStatement; readonly shape: Shape };

/** One result per statement of a batch: nothing, a new row id, a count of changed rows, or rows. */
export type BatchResult = null | number | readonly Row[];

function shaped(result: StatementResult, shape: Shape): BatchResult {
  switch (shape) {
    case "none":
      return null;
    case "insert":
      return result.lastInsertRowId;
    case "changes":
      return result.changes;
    case "rows":
      return result.rows;
  }
}

/** Statements gathered first and then run together: all of them take effect, or none. */
export class Batch {
  private readonly planned: Planned[] = [];

  constructor(private readonly database: Database) {}

  execute(sql: string, params: readonly SqlValue[] = []): void {
    this.planned.push({ statement: { sql, params }, shape: "none" });
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): void {
    this.planned.push({ statement: insertStatement(table, values), shape: "insert" });
  }

  delete(table: string, options?: WhereOptions): void {
    this.planned.push({ statement: deleteStatement(table, options), shape: "changes" });
  }

  query(table: string, options?: QueryOptions): void {
    this.planned.push({ statement: queryStatement(table, options), shape: "rows" });
  }

  rawQuery(sql: string, params: readonly SqlValue[] = []): void {
    this.planned.push({ statement: { sql, params }, shape: "rows" });
  }

  async commit({ noResult = false }: { noResult?: boolean } = {}): Promise<BatchResult[]> {
    const planned = this.planned.splice(0);
    if (planned.length === 0) return [];
    const results = await this.database.run(
      planned.map((entry) => entry.statement),
      true,
    );
    if (noResult) return [];
    return planned.map((entry, index) => {
      const result = results[index];
      if (!result) throw new DatabaseError("A batch statement has no result");
      return shaped(result, entry.shape);
    });
  }
}

/**
 * An open database. Where the statements run (a worker, or next to the connection itself) is the
 * subclass's business; the SQL is the same everywhere.
 */
export abstract class Database {
  /** Runs the statements in order; atomically (all or none) when asked. */
  abstract run(statements: readonly SqlStatement[], atomic: boolean): Promise<readonly StatementResult[]>;

  private async runOne(statement: SqlStatement): Promise<StatementResult> {
    const [result] = await this.run([statement], false);
    if (!result) throw new DatabaseError("A statement has no result");
    return result;
  }

  batch(): Batch {
    return new Batch(this);
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.runOne({ sql, params });
  }

  async rawQuery(sql: string, params: readonly SqlValue[] = []): Promise<readonly Row[]> {
    return (await this.runOne({ sql, params })).rows;
  }

  /** The new row's id. */
  async insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return (await this.runOne(insertStatement(table, values))).lastInsertRowId;
  }

  async query(table: string, options?: QueryOptions): Promise<readonly Row[]> {
    return (await this.runOne(queryStatement(table, options))).rows;
  }

  /** The number of rows deleted. */
  async delete(table: string, options?: WhereOptions): Promise<number> {
    return (await this.runOne(deleteStatement(table, options))).changes;
  }

  /** The schema version recorded in the file. */
  async getVersion(): Promise<number> {
    const [row] = await this.rawQuery("PRAGMA user_version");
    return Number(row?.user_version ?? 0);
  }
}
