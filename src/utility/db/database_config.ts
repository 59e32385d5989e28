import type { SchemaMigrationListener } from "./database_migration_listener";

/** Which file to open, at which schema version, and who creates and upgrades it. */
export class DatabaseConfig {
  constructor(
    readonly version: number,
    readonly dbName: string,
    readonly databaseMigrationListener: SchemaMigrationListener,
  ) {}
}
