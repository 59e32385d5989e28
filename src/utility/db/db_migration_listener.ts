import { SchemaMigrationListener } from "./database_migration_listener";
import type { DBType } from "./db_type";
import { Queries } from "./queries";

/** The app's migration listener for one database kind, over that kind's schema steps. */
export class DBMigrationListener extends SchemaMigrationListener {
  constructor(readonly type: DBType) {
    super(Queries.queriesCreate[type]);
  }
}
