/*
 * Pins the exact statements, in order, that moving the default database between two versions
 * yields, and the error for a version with no step.
 */
import { DatabaseError } from "./database_error";
import { DBType } from "./db_type";
import { Queries } from "./queries";

const createReferral =
  "CREATE TABLE IF NOT EXISTS referral (_id INTEGER PRIMARY KEY, referralDisplay TEXT, referralValue TEXT)";
const createHistory =
  "CREATE TABLE IF NOT EXISTS referralHistory (_id INTEGER PRIMARY KEY, referralCount INTEGER, bonusEarned INTEGER, bonusPending INTEGER)";

describe("Queries.getQueriesCreate", () => {
  // From 1 to 2 gives the same list as from 0 because step 1 is empty; equal versions give
  // nothing.
  it.each([
    [0, 2, [createReferral, createHistory]],
    [1, 2, [createReferral, createHistory]],
    [2, 2, []],
    [0, 1, []],
  ])("from version %d to %d", (oldVersion, newVersion, statements) => {
    expect(Queries.getQueriesCreate(DBType.DEFAULT, oldVersion, newVersion)).toEqual(statements);
  });

  it("refuses a version the table has no step for", () => {
    expect(() => Queries.getQueriesCreate(DBType.DEFAULT, 2, 3)).toThrow(DatabaseError);
  });
});
