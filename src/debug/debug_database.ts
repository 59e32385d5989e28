import { InjectorContainer } from "../dependency_injection/injector_container";
import type { Row } from "../utility/db/sql";

const referralTables = ["referral", "referralHistory"] as const;
export type ReferralTable = (typeof referralTables)[number];

/** The local database as the app reaches it: each call goes through a new helper, as the app's code does. */
export type DebugDatabase = {
  insertReferralForTests(referralDisplay: string, referralValue: string): Promise<number>;
  query(table: ReferralTable): Promise<readonly Row[]>;
  /** The file's schema version. */
  version(): Promise<number>;
  clearDB(): Promise<void>;
};

export function debugDatabase(): DebugDatabase {
  const open = () => new InjectorContainer().getDatabaseHelper().database;
  return {
    insertReferralForTests: async (referralDisplay, referralValue) =>
      (await open()).insert("referral", { referralDisplay, referralValue }),
    query: async (table) => {
      if (!referralTables.includes(table)) throw new Error(`Not a referral table: ${table}`);
      return (await open()).query(table);
    },
    version: async () => (await open()).getVersion(),
    clearDB: () => new InjectorContainer().getDatabaseHelper().clearDB(),
  };
}
