/** A failure of the local database: opening, a statement, or a request the database side refused. */
export class DatabaseError extends Error {
  override readonly name = "DatabaseError";
}

/** What crosses the worker boundary in place of an error object. */
export type WireError = { readonly name: string; readonly message: string };

export function toWireError(error: unknown): WireError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: "Error", message: String(error) };
}

export function fromWireError(error: WireError): DatabaseError {
  return new DatabaseError(error.message);
}
