// @vitest-environment node
import { type MemoryDatabase, memoryDatabase } from "../../test_support/memory_database";
import { DatabaseError } from "./database_error";
import type { DatabaseRequest } from "./database_protocol";
import { RemoteDatabase } from "./remote_database";

/**
 * Sends requests to an in-memory device, some raw and some through a RemoteDatabase, and checks
 * what the database side refuses, returns and undoes. The device is replaced before each test, so
 * no table, row or handle carries over. Row ids and whole-table results can therefore be compared
 * exactly.
 */
let device: MemoryDatabase;

beforeEach(async () => {
  device = await memoryDatabase();
});

/**
 * Only step 1 is supplied, so a call with a higher version would fail for want of a step. The
 * UNIQUE name is what later lets a batch fail partway.
 */
async function openDatabase(version = 1): Promise<RemoteDatabase> {
  const { handle } = await device.transport.send({
    kind: "open",
    path: "/databases/test.db",
    version,
    steps: { 1: ["CREATE TABLE item (_id INTEGER PRIMARY KEY, name TEXT UNIQUE)"] },
  });
  return new RemoteDatabase(device.transport, handle);
}

describe("the database side", () => {
  it.each<[string, DatabaseRequest]>([
    [
      "a path outside the database folder form",
      { kind: "open", path: "../dbLive.db", version: 2, steps: {} },
    ],
    ["a path that climbs", { kind: "open", path: "/databases/../x.db", version: 2, steps: {} }],
    ["version 0", { kind: "open", path: "/databases/a.db", version: 0, steps: {} }],
    ["a fractional version", { kind: "open", path: "/databases/a.db", version: 1.5, steps: { 1: [] } }],
    [
      "steps that are not statements",
      { kind: "open", path: "/a.db", version: 1, steps: { 1: [7] } as never },
    ],
    ["an unknown handle", { kind: "run", handle: 99, statements: [], atomic: false }],
    ["an unknown request", { kind: "drop" } as never],
  ])("refuses %s", async (_case, request) => {
    // Each request breaks one check. "/databases/../x.db" fails the path pattern because no
    // segment may begin with a dot, and handle 99 is unknown because nothing was opened here.
    await expect(device.transport.send(request)).rejects.toBeInstanceOf(DatabaseError);
  });

  it("binds values rather than reading them as SQL", async () => {
    const database = await openDatabase();
    // Spliced into the SQL text, this value would end the string literal and drop the table.
    const name = "x'); DROP TABLE item; --";
    await database.insert("item", { name });
    expect(await database.query("item", { where: "name = ?", whereArgs: [name] })).toEqual([
      { _id: 1, name },
    ]);
  });

  it.each([
    ["two statements in one call", "SELECT 1; DROP TABLE item", []],
    ["fewer values than placeholders", "SELECT * FROM item WHERE _id = ? AND name = ?", [1]],
    ["values for a statement without placeholders", "SELECT 1", [1]],
  ])("refuses %s", async (_case, sql, params) => {
    const database = await openDatabase();
    await expect(database.rawQuery(sql, params)).rejects.toThrow(DatabaseError);
    // Finding the table still listed shows that the DROP after the first semicolon did not run.
    expect(await database.rawQuery("SELECT name FROM sqlite_master WHERE name = ?", ["item"])).toHaveLength(
      1,
    );
  });

  it("allows a trailing semicolon or comment", async () => {
    const database = await openDatabase();
    expect(await database.rawQuery("SELECT 1 AS one; -- done")).toEqual([{ one: 1 }]);
  });

  it("runs a batch all or nothing and answers each statement", async () => {
    const database = await openDatabase();
    const batch = database.batch();
    batch.insert("item", { name: "a" });
    batch.insert("item", { name: "b" });
    batch.query("item", { columns: ["name"], orderBy: "name DESC" });
    batch.delete("item", { where: "name = ?", whereArgs: ["a"] });
    batch.execute("UPDATE item SET name = ? WHERE name = ?", ["c", "b"]);
    // Statements run in the order added: the query sees both rows before the delete removes "a",
    // and execute answers null.
    expect(await batch.commit()).toEqual([1, 2, [{ name: "b" }, { name: "a" }], 1, null]);

    const failing = database.batch();
    failing.insert("item", { name: "d" });
    // The first batch renamed "b" to "c", so this insert collides after "d" went in. Rolling back
    // to the savepoint removes "d" again.
    failing.insert("item", { name: "c" });
    await expect(failing.commit()).rejects.toThrow(/UNIQUE/);
    expect(device.warnings).toEqual([expect.stringContaining("SQLITE_CONSTRAINT_UNIQUE")]);
    expect(await database.query("item", { columns: ["name"] })).toEqual([{ name: "c" }]);
  });

  it("answers requests in the order they were sent", async () => {
    const database = await openDatabase();
    const order: string[] = [];
    // The three calls start without waiting for each other. The query counting 1 row and the
    // delete removing 1 show that each ran after the insert.
    await Promise.all([
      database.insert("item", { name: "first" }).then(() => order.push("insert")),
      database.query("item").then((rows) => order.push(`query ${rows.length}`)),
      database.delete("item").then((count) => order.push(`delete ${count}`)),
    ]);
    expect(order).toEqual(["insert", "query 1", "delete 1"]);
  });
});
