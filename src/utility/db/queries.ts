/*
 * Keeps the SQL of each schema version per database kind and hands the span between two versions
 * to `statementsBetween`.
 */
import { DBType } from "./db_type";
import { type SchemaSteps, statementsBetween } from "./schema_steps";

/** The schema of each database kind, step by step. */
export class Queries {
  /**
   * Empty steps must stay as keys: going from 0 to 2 visits 1, and a missing entry there throws.
   */
  static readonly queriesCreate: Readonly<Record<DBType, SchemaSteps>> = {
    [DBType.DEFAULT]: {
      0: [],
      1: [],
      2: [
        "CREATE TABLE IF NOT EXISTS referral (_id INTEGER PRIMARY KEY, referralDisplay TEXT, referralValue TEXT)",
        "CREATE TABLE IF NOT EXISTS referralHistory (_id INTEGER PRIMARY KEY, referralCount INTEGER, bonusEarned INTEGER, bonusPending INTEGER)",
      ],
    },
  };

  static getQueriesCreate(type: DBType, oldVersion: number, newVersion: number): string[] {
    return statementsBetween(Queries.queriesCreate[type], oldVersion, newVersion);
  }
}
