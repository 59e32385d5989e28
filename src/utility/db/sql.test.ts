/*
 * Checks the SQL builders as pure functions: the first table compares the text and bound values of
 * accepted input, the second feeds input that must raise a DatabaseError before any statement
 * exists. No database is opened, so whether SQLite accepts the text is not covered here.
 */
import { DatabaseError } from "./database_error";
import { deleteStatement, insertStatement, queryStatement } from "./sql";

describe("statements", () => {
  // Both sides are compared whole, so the order of the values counts too: the `referralHistory`
  // query must give [2, 0, 5], the condition's two arguments first and the limit last, matching
  // the order of the question marks in the text.
  it.each([
    [
      insertStatement("referral", { referralDisplay: "ABC 123", referralValue: "abc123" }),
      'INSERT INTO "referral" ("referralDisplay", "referralValue") VALUES (?, ?)',
      ["ABC 123", "abc123"],
    ],
    [insertStatement("referral", {}), 'INSERT INTO "referral" DEFAULT VALUES', []],
    [queryStatement("referral"), 'SELECT * FROM "referral"', []],
    [
      queryStatement("referralHistory", {
        columns: ["bonusEarned", "_id"],
        where: "referralCount > ? AND bonusPending = ?",
        whereArgs: [2, 0],
        orderBy: "_id DESC, bonusEarned",
        limit: 5,
      }),
      'SELECT "bonusEarned", "_id" FROM "referralHistory" WHERE referralCount > ? AND bonusPending = ? ORDER BY _id DESC, bonusEarned LIMIT ?',
      [2, 0, 5],
    ],
    [deleteStatement("referral"), 'DELETE FROM "referral"', []],
    [
      deleteStatement("referral", { where: "_id = ?", whereArgs: [7] }),
      'DELETE FROM "referral" WHERE _id = ?',
      [7],
    ],
  ])("builds %j", (statement, sql, params) => {
    expect(statement).toEqual({ sql, params });
  });

  // Each case is wrapped in a function because the builders throw at once; called directly in the
  // table, they would fail while the tests are still being collected.
  it.each([
    ["a table name that is not an identifier", () => insertStatement("referral; DROP TABLE x", { a: 1 })],
    ["a column name that is not an identifier", () => insertStatement("referral", { 'a" TEXT': 1 })],
    [
      "a value written into the condition",
      () => deleteStatement("referral", { where: "referralValue = 'x'" }),
    ],
    ["a second statement in the condition", () => deleteStatement("referral", { where: "1; DROP TABLE x" })],
    ["a comment in the condition", () => queryStatement("referral", { where: "1 -- x" })],
    ["placeholders without their values", () => queryStatement("referral", { where: "_id = ?" })],
    ["values without a condition", () => deleteStatement("referral", { whereArgs: [1] })],
    ["an ordering that is not columns", () => queryStatement("referral", { orderBy: "(SELECT 1)" })],
    ["a limit that is not a count", () => queryStatement("referral", { limit: 1.5 })],
  ])("refuses %s", (_case, build) => {
    expect(build).toThrow(DatabaseError);
  });
});
