import type { WireError } from "./database_error";
import type { SchemaSteps } from "./schema_steps";
import type { SqlStatement, StatementResult } from "./sql";

/** Opens (creating or upgrading) the file at `path` and answers with a handle for later statements. */
export type OpenRequest = {
  readonly kind: "open";
  readonly path: string;
  readonly version: number;
  readonly steps: SchemaSteps;
};

export type OpenResult = {
  readonly handle: number;
  /** The file's schema version before this open: 0 for a new file. */
  readonly previousVersion: number;
  /** The file's schema version now. */
  readonly version: number;
};

export type RunRequest = {
  readonly kind: "run";
  readonly handle: number;
  readonly statements: readonly SqlStatement[];
  readonly atomic: boolean;
};

export type DatabaseRequest = OpenRequest | RunRequest;
export type ResultOf<R extends DatabaseRequest> = R extends OpenRequest
  ? OpenResult
  : readonly StatementResult[];

export type WireRequest = { readonly id: number; readonly request: DatabaseRequest };
export type WireReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: WireError };

/** How the app reaches the database, wherever it runs. */
export type DatabaseTransport = {
  send<R extends DatabaseRequest>(request: R): Promise<ResultOf<R>>;
};
