import { Database } from "./database";
import type { DatabaseTransport } from "./database_protocol";
import type { SqlStatement, StatementResult } from "./sql";

/** The app's handle on an open file: every statement goes to the database side through the transport. */
export class RemoteDatabase extends Database {
  constructor(
    private readonly transport: DatabaseTransport,
    private readonly handle: number,
  ) {
    super();
  }

  override run(statements: readonly SqlStatement[], atomic: boolean): Promise<readonly StatementResult[]> {
    return this.transport.send({ kind: "run", handle: this.handle, statements, atomic });
  }
}
