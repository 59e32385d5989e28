import { Log } from "../log/log";
import type { Database } from "./database";
import type { DatabaseConfig } from "./database_config";
import { DatabaseError } from "./database_error";
import type { DatabaseTransport } from "./database_protocol";
import { databaseTransport } from "./database_transport";

/** Where database files live on the database side. */
export const databasesDirectory = "/databases";

const tag = "DBHelper";

/**
 * The app's access to its local database. Each helper opens the file itself on first use and keeps its
 * own handle; the file and its schema are shared by all of them.
 */
export class DBHelper {
  #database: Database | undefined;
  #opening: Promise<Database> | undefined;

  constructor(
    readonly config: DatabaseConfig,
    private readonly transport: () => DatabaseTransport = databaseTransport,
  ) {}

  get path(): string {
    return `${databasesDirectory}/${this.config.dbName}`;
  }

  /** Opens the file, creating or upgrading it to the configured version, and keeps the handle. */
  async open(): Promise<void> {
    await this.openFile();
  }

  /** The open handle; the first access opens the file, and calls made meanwhile share that opening. */
  get database(): Promise<Database> {
    if (this.#database) return Promise.resolve(this.#database);
    return this.#opening ?? this.openFile();
  }

  /**
   * Empties both referral tables, as sign-out requires. Failing to open fails the call; a failing delete
   * is logged and does not stop the other one, so sign-out always goes on.
   */
  async clearDB(): Promise<void> {
    const database = await this.database;
    for (const table of ["referral", "referralHistory"]) {
      try {
        await database.delete(table);
      } catch (error) {
        Log.warning(undefined, error);
      }
    }
  }

  private openFile(): Promise<Database> {
    const opening = this.openHandle();
    this.#opening = opening;
    // Only the bookkeeping is handled here: the caller still sees (or leaves unhandled) the failure.
    opening.then(
      () => undefined,
      () => {
        if (this.#opening === opening) this.#opening = undefined;
      },
    );
    return opening;
  }

  private async openHandle(): Promise<Database> {
    const { dbName, version, databaseMigrationListener } = this.config;
    if (!dbName) throw new DatabaseError("The environment names no database file; it is not set up yet");
    const transport = this.transport();
    const opened = await transport.send({
      kind: "open",
      path: this.path,
      version,
      steps: databaseMigrationListener.steps,
    });
    if (opened.previousVersion > version) {
      Log.warning(
        tag,
        `${dbName} is at schema version ${opened.previousVersion}, above ${version}; kept as it is`,
      );
    }
    // The statement side comes with the first use too, like the worker it talks to.
    const { RemoteDatabase } = await import("./remote_database");
    const database = new RemoteDatabase(transport, opened.handle);
    this.#database = database;
    return database;
  }
}
