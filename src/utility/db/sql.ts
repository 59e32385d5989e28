/*
 * Builds the text and bound values of insert, query and delete statements. Table and column names
 * pass through `quoteIdentifier`, conditions through `whereClause`, and orderings through a
 * pattern, since none of these can be bound as parameters. Bad input throws a DatabaseError before
 * anything is sent.
 */
import { DatabaseError } from "./database_error";

/** The values SQLite stores; every one of them travels as a bound parameter, never inside the SQL text. */
export type SqlValue = string | number | bigint | Uint8Array | null;
export type Row = Readonly<Record<string, SqlValue>>;

export type SqlStatement = { readonly sql: string; readonly params: readonly SqlValue[] };

export type StatementResult = {
  readonly rows: readonly Row[];
  /**
   * Read from the connection after the statement; SQLite leaves this count and the last row id
   * untouched by a SELECT, so after a query they still describe an earlier write.
   */
  readonly changes: number;
  readonly lastInsertRowId: number;
};

export type WhereOptions = {
  /** A condition with "?" placeholders; its values go in `whereArgs`. */
  readonly where?: string;
  readonly whereArgs?: readonly SqlValue[];
};

export type QueryOptions = WhereOptions & {
  readonly columns?: readonly string[];
  /** Column names, each optionally followed by ASC or DESC, separated by commas. */
  readonly orderBy?: string;
  readonly limit?: number;
};

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;
/**
 * Matches one term such as "_id DESC"; the term goes into the SQL unquoted, so expressions and
 * parentheses must not match.
 */
const orderTerm = /^[A-Za-z_][A-Za-z0-9_]*(?:\s+(?:ASC|DESC))?$/i;
// A string literal, a second statement or a comment in a condition means a value was written into the SQL.
const literalOrSecondStatement = /'|;|--|\/\*/;

export function quoteIdentifier(name: string): string {
  if (!identifier.test(name)) throw new DatabaseError(`Not a table or column name: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

/**
 * Splitting "a = ? AND b = ?" gives three pieces, hence two placeholders.
 */
function placeholderCount(sql: string): number {
  return sql.split("?").length - 1;
}

function whereClause({ where, whereArgs = [] }: WhereOptions): SqlStatement {
  // A blank condition counts as none, so a delete built with it covers the whole table; arguments
  // left over without a condition are refused.
  if (where === undefined || where.trim() === "") {
    if (whereArgs.length > 0) throw new DatabaseError("Arguments given without a condition");
    return { sql: "", params: [] };
  }
  if (literalOrSecondStatement.test(where)) {
    throw new DatabaseError("A condition takes its values as arguments, not as literals");
  }
  if (placeholderCount(where) !== whereArgs.length) {
    throw new DatabaseError("The condition's placeholders and arguments differ in number");
  }
  // The leading space lets callers append the result directly to the table name, and the empty
  // string above adds nothing.
  return { sql: ` WHERE ${where}`, params: whereArgs };
}

export function insertStatement(table: string, values: Readonly<Record<string, SqlValue>>): SqlStatement {
  const columns = Object.keys(values);
  // SQLite has no form with empty column and value lists, so a row without values needs DEFAULT
  // VALUES.
  if (columns.length === 0)
    return { sql: `INSERT INTO ${quoteIdentifier(table)} DEFAULT VALUES`, params: [] };
  const names = columns.map(quoteIdentifier).join(", ");
  const marks = columns.map(() => "?").join(", ");
  // Names, marks and values all follow the same key order, which pairs each value with its column;
  // an undefined value is stored as NULL.
  return {
    sql: `INSERT INTO ${quoteIdentifier(table)} (${names}) VALUES (${marks})`,
    params: columns.map((column) => values[column] ?? null),
  };
}

export function queryStatement(table: string, options: QueryOptions = {}): SqlStatement {
  const columns = options.columns?.length ? options.columns.map(quoteIdentifier).join(", ") : "*";
  const where = whereClause(options);
  let sql = `SELECT ${columns} FROM ${quoteIdentifier(table)}${where.sql}`;
  // Copied because the limit is pushed later, and the caller's `whereArgs` must not grow with it.
  const params = [...where.params];
  if (options.orderBy !== undefined) {
    // An empty term fails the pattern, so a trailing comma as in "_id," is refused.
    const terms = options.orderBy.split(",").map((term) => term.trim());
    if (!terms.every((term) => orderTerm.test(term))) throw new DatabaseError("Not an ordering of columns");
    sql += ` ORDER BY ${terms.join(", ")}`;
  }
  if (options.limit !== undefined) {
    // Zero is allowed and returns no rows; a negative limit would mean no limit at all to SQLite.
    if (!Number.isSafeInteger(options.limit) || options.limit < 0) throw new DatabaseError("Not a row limit");
    sql += " LIMIT ?";
    params.push(options.limit);
  }
  return { sql, params };
}

export function deleteStatement(table: string, options: WhereOptions = {}): SqlStatement {
  const where = whereClause(options);
  return { sql: `DELETE FROM ${quoteIdentifier(table)}${where.sql}`, params: where.params };
}
