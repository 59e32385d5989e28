import type { Database } from "./database";
import { type SchemaSteps, statementsBetween } from "./schema_steps";

/** What the database layer calls when it opens a file that is new, or older than the wanted version. */
export abstract class DatabaseMigrationListener {
  abstract onCreate(database: Database, version: number): Promise<void>;
  abstract onUpgrade(database: Database, oldVersion: number, newVersion: number): Promise<void>;
}

/**
 * Creates and upgrades by running the statements of each step in one batch. Its steps are plain data, so
 * the same migration can run wherever the connection lives (in the database worker).
 */
export class SchemaMigrationListener extends DatabaseMigrationListener {
  constructor(readonly steps: SchemaSteps) {
    super();
  }

  override async onCreate(database: Database, version: number): Promise<void> {
    await this._createDatabase({ database, version });
  }

  override async onUpgrade(database: Database, oldVersion: number, newVersion: number): Promise<void> {
    await this._createDatabase({ database, oldVersion, version: newVersion });
  }

  protected async _createDatabase({
    database,
    oldVersion = 0,
    version,
  }: {
    database: Database;
    oldVersion?: number;
    version: number;
  }): Promise<void> {
    const batch = database.batch();
    for (const statement of statementsBetween(this.steps, oldVersion, version)) batch.execute(statement);
    await batch.commit({ noResult: false });
  }
}
