import { buildSettings } from "src/build_settings";
import { Saver } from "../../utility/saver/saver";

export const EnvType = { LIVE: "LIVE", STAGING: "STAGING", CUSTOM: "CUSTOM" } as const;
export type EnvType = (typeof EnvType)[keyof typeof EnvType];

/** The preference keys of the custom environment, in the order they are read. */
export const customEnvKeys = [
  "baseUrl",
  "baseAuthUrl",
  "baseUrlGql",
  "basicAuth",
  "clientSecret",
  "clientIdKey",
] as const;
export type CustomEnvKey = (typeof customEnvKeys)[number];

/** Kept sealed in the preferences store; the other custom values are stored in the clear. */
export const sealedCustomEnvKeys: ReadonlySet<CustomEnvKey> = new Set(["basicAuth", "clientSecret"]);

type Column = {
  baseUrl: string;
  baseUrlGql: string;
  baseUrlGeo: string;
  envType: EnvType;
  dbName: string;
};

const authPath = "/wardmoor";

const live: Column = {
  baseUrl: buildSettings.liveBaseUrl,
  baseUrlGql: buildSettings.liveGqlUrl,
  baseUrlGeo: buildSettings.liveGeoUrl,
  envType: EnvType.LIVE,
  dbName: "dbLive.db",
};

const staging: Column = {
  baseUrl: buildSettings.stagingBaseUrl,
  baseUrlGql: buildSettings.stagingGqlUrl,
  baseUrlGeo: buildSettings.stagingGeoUrl,
  envType: EnvType.STAGING,
  dbName: "dbStaging.db",
};

/** Reads what the custom set-up needs; a missing or unreadable key is absent. */
export type CustomEnvSource = (key: CustomEnvKey) => Promise<string | undefined>;

/** The developer console's stored values; the sealed ones are opened, a value kept in the clear is taken as is. */
export const savedCustomEnv: CustomEnvSource = async (key) => {
  try {
    const value = await Saver().retrieve(key);
    if (value === undefined) return undefined;
    const text = String(value);
    if (!sealedCustomEnvKeys.has(key)) return text;
    // Only a custom environment needs the cipher: the start of the app does without it.
    const { Crypter } = await import("../../utility/saver/crypter");
    return Crypter.decryptValue(text);
  } catch {
    return undefined;
  }
};

/** Which back end the app talks to and which local database it uses; one instance for the run. */
export class EnvInstance {
  baseUrl: string | undefined;
  baseAuthUrl: string | undefined;
  baseUrlGql: string | undefined;
  basicAuth: string | undefined;
  clientSecret: string | undefined;
  clientIdKey: string | undefined;
  baseUrlGeo: string | undefined;
  envType: EnvType | undefined;
  dbName: string | undefined;
  dbVersion: number | undefined;

  setLive(): void {
    this.apply(live);
  }

  setStaging(): void {
    this.apply(staging);
  }

  /**
   * Applies the values the developer console stored. Each key is read in turn and replaces its field
   * only when present; the geo service and the database stay those of the environment set before.
   */
  async setCustom(source: CustomEnvSource = savedCustomEnv): Promise<void> {
    for (const key of customEnvKeys) {
      const value = await source(key);
      if (value !== undefined) this[key] = value;
    }
    this.envType = EnvType.CUSTOM;
  }

  private apply(column: Column): void {
    this.baseUrl = column.baseUrl;
    this.baseAuthUrl = column.baseUrl + authPath;
    this.baseUrlGql = column.baseUrlGql;
    this.basicAuth = buildSettings.basicAuth;
    this.clientSecret = "";
    this.clientIdKey = buildSettings.clientIdKey;
    this.baseUrlGeo = column.baseUrlGeo;
    this.envType = column.envType;
    this.dbName = column.dbName;
    this.dbVersion = 2;
  }
}

let instance: EnvInstance | undefined;

/** The environment singleton, created empty on first use. */
export function Env(): EnvInstance {
  instance ??= new EnvInstance();
  return instance;
}
