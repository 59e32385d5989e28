// @vitest-environment node
import { type MemoryDatabase, memoryDatabase } from "../../test_support/memory_database";
import { attachLogConsumer } from "../log/logger";
import { DatabaseConfig } from "./database_config";
import { DatabaseError } from "./database_error";
import { SchemaMigrationListener } from "./database_migration_listener";
import { DBHelper } from "./db_helper";
import { DBMigrationListener } from "./db_migration_listener";
import { DBType } from "./db_type";
import type { SchemaSteps } from "./schema_steps";

/**
 * Checks how DBHelper opens, upgrades and shares files, and how clearDB empties the referral
 * tables. The helpers in a test reach the same in-memory device, so a second helper finds the file
 * as the first one left it. This listener's steps create no table at version 1 and both referral
 * tables at version 2, which the upgrade and missing-table tests rely on.
 */
const listener = new DBMigrationListener(DBType.DEFAULT);

let device: MemoryDatabase;
let warnings: string[];

beforeEach(async () => {
  device = await memoryDatabase();
  warnings = [];
  // Only warnings are collected, so an empty list does not rule out records of other levels.
  // Detaching when the test ends keeps this consumer from receiving records of later tests.
  const detach = attachLogConsumer((record) => {
    if (record.level === "WARNING") warnings.push(record.message);
  });
  onTestFinished(() => {
    detach();
  });
});

/**
 * Each call builds a separate helper, which opens the file for itself; pass a different version to
 * act as an older or newer app on the same file.
 */
function helper(version = 2, dbName = "dbLive.db", migration: SchemaMigrationListener = listener): DBHelper {
  return new DBHelper(new DatabaseConfig(version, dbName, migration), () => device.transport);
}

/**
 * Reading the database getter opens the file if need be, so this works without a prior open().
 * Sorting by name keeps the expected lists stable.
 */
async function tables(db: DBHelper): Promise<string[]> {
  const rows = await (await db.database).rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
  );
  return rows.map((row) => String(row.name));
}

/**
 * Counts open requests from all helpers of the test, not from one.
 */
function opens(): number {
  return device.requests.filter((request) => request.kind === "open").length;
}

describe("DBHelper opening", () => {
  it("creates a new file named after the environment at version 2 with both referral tables", async () => {
    const db = helper();
    await db.open();
    expect([...device.files.keys()]).toEqual(["/databases/dbLive.db"]);
    expect(await (await db.database).getVersion()).toBe(2);
    expect(await tables(db)).toEqual(["referral", "referralHistory"]);
  });

  it("upgrades a file at version 1 to version 2, and runs nothing on a file already at 2", async () => {
    // Version 1 is recorded although its step creates no table. The next open therefore finds 1
    // rather than 0 and takes the upgrade path, running step 2 alone.
    const first = helper(1);
    await first.open();
    expect(await (await first.database).getVersion()).toBe(1);
    expect(await tables(first)).toEqual([]);

    const second = helper(2);
    expect(await tables(second)).toEqual(["referral", "referralHistory"]);
    expect(await (await second.database).getVersion()).toBe(2);

    // Were the steps run again, the dropped table would come back.
    await (await second.database).execute("DROP TABLE referral");
    // A new helper forces another open request. The file is at 2 and 2 is wanted, so neither
    // creation nor upgrade runs.
    expect(await tables(helper(2))).toEqual(["referralHistory"]);
  });

  it("keeps one file per environment", async () => {
    const live = helper(2, "dbLive.db");
    await (await live.database).insert("referral", { referralDisplay: "KODE 1", referralValue: "kode1" });
    const staging = helper(2, "dbStaging.db");
    // Clearing is enough to open the staging file, which is why two files exist afterwards while
    // the live row stays.
    await staging.clearDB();
    expect([...device.files.keys()]).toEqual(["/databases/dbLive.db", "/databases/dbStaging.db"]);
    expect(await (await live.database).query("referral", { columns: ["referralValue"] })).toEqual([
      { referralValue: "kode1" },
    ]);
  });

  it("opens the file once for accesses one after the other, and once for accesses at the same time", async () => {
    const sequential = helper();
    const first = await sequential.database;
    expect(await sequential.database).toBe(first);
    expect(opens()).toBe(1);

    const concurrent = helper();
    // Both reads happen before the open is answered, so they must share the one pending open.
    const [a, b] = await Promise.all([concurrent.database, concurrent.database]);
    expect(a).toBe(b);
    // The count includes the open made by the sequential helper above.
    expect(opens()).toBe(2);
  });

  it("gives every helper its own handle on the shared file", async () => {
    const writer = helper();
    const reader = helper();
    await (await writer.database).insert("referralHistory", {
      referralCount: 3,
      bonusEarned: 15000,
      bonusPending: 0,
    });
    // The handles differ, but the host keeps one connection per path, so the reader sees the
    // writer's row.
    expect(await reader.database).not.toBe(await writer.database);
    expect(await (await reader.database).query("referralHistory")).toEqual([
      { _id: 1, referralCount: 3, bonusEarned: 15000, bonusPending: 0 },
    ]);
  });

  it("fails the open as a whole when a step fails, and leaves the file as it was", async () => {
    // The first statement is valid and the second is malformed, so there is a created table to
    // undo when the open's transaction rolls back.
    const steps: SchemaSteps = { 1: ["CREATE TABLE kept (a)", "CREATE TABLE broken (("] };
    const failing = helper(1, "dbLive.db", new SchemaMigrationListener(steps));
    await expect(failing.open()).rejects.toBeInstanceOf(DatabaseError);
    await expect(failing.database).rejects.toThrow(/syntax error/);
    // An empty step 1 creates nothing itself, so a leftover "kept" table would show up in the list
    // below.
    const afterwards = helper(1, "dbLive.db", new SchemaMigrationListener({ 1: [] }));
    expect(await (await afterwards.database).getVersion()).toBe(1);
    expect(await tables(afterwards)).toEqual([]);
  });

  it("refuses to open at a version its steps do not reach", async () => {
    await expect(helper(3).open()).rejects.toThrow("No schema step for version 3");
  });

  it("refuses to open before the environment names a file", async () => {
    await expect(helper(2, "").open()).rejects.toThrow(DatabaseError);
    // The empty name is refused before any open request reaches the device.
    expect(opens()).toBe(0);
  });

  it("keeps a file of a newer schema as it is and says so", async () => {
    // Adding step 3 to the shared steps lets this helper bring a new file to version 3 with all
    // three tables.
    const newer = helper(
      3,
      "dbLive.db",
      new SchemaMigrationListener({ ...listener.steps, 3: ["CREATE TABLE extra (a)"] }),
    );
    await newer.open();
    const current = helper(2);
    // The host neither runs steps nor writes a version when the file is newer: 3 is not below 2,
    // so 3 stays.
    expect(await (await current.database).getVersion()).toBe(3);
    expect(await tables(current)).toEqual(["extra", "referral", "referralHistory"]);
    expect(warnings).toEqual(["DBHelper - dbLive.db is at schema version 3, above 2; kept as it is"]);
  });
});

describe("DBHelper.clearDB", () => {
  it("empties both referral tables and nothing else", async () => {
    const db = helper();
    const database = await db.database;
    // A table outside the referral pair shows that clearing does not touch the rest of the file.
    await database.execute("CREATE TABLE other (a)");
    await database.execute("INSERT INTO other VALUES (?)", ["kept"]);
    const batch = database.batch();
    batch.insert("referral", { referralDisplay: "KODE 1", referralValue: "kode1" });
    batch.insert("referralHistory", { referralCount: 1, bonusEarned: 5000, bonusPending: 2500 });
    // Both ids are 1 because each table numbers its own rows.
    expect(await batch.commit()).toEqual([1, 1]);

    await db.clearDB();
    expect(await database.query("referral")).toEqual([]);
    expect(await database.query("referralHistory")).toEqual([]);
    expect(await database.query("other")).toEqual([{ a: "kept" }]);
    expect(warnings).toEqual([]);
  });

  it("completes on an empty database", async () => {
    await expect(helper().clearDB()).resolves.toBeUndefined();
    expect(warnings).toEqual([]);
  });

  it("logs a missing table and still empties the other one", async () => {
    const db = helper();
    const database = await db.database;
    // One delete now has to fail, while the row in the other table shows whether clearing carries
    // on regardless.
    await database.execute("DROP TABLE referral");
    await database.insert("referralHistory", { referralCount: 1 });
    await db.clearDB();
    expect(await database.query("referralHistory")).toEqual([]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^Undefined - DatabaseError: .*no such table: referral/);
  });

  it("logs both tables missing on a file still at version 1, and completes", async () => {
    // At version 1 neither table exists, so both deletes fail; each is logged and the call still
    // resolves.
    await helper(1).clearDB();
    expect(warnings).toHaveLength(2);
  });

  it("fails when the file cannot be opened", async () => {
    // A failed open reaches the caller, unlike a failed delete, which is only logged.
    await expect(helper(3).clearDB()).rejects.toThrow(DatabaseError);
  });
});
