/*
 * Checks how the environment's fields change as live, staging and custom settings are applied in
 * turn. The custom cases write to the preferences store first and then let setCustom read it
 * through its default source, so sealing, opening and unreadable values are covered too. Each case
 * sets a base environment before setCustom, because keys that yield nothing keep what was there.
 */
import { buildSettings } from "src/build_settings";
import { Crypter } from "../../utility/saver/crypter";
import { Saver } from "../../utility/saver/saver";
import { EnvInstance, EnvType } from "./env";

const liveFields = {
  baseUrl: buildSettings.liveBaseUrl,
  baseAuthUrl: `${buildSettings.liveBaseUrl}/wardmoor`,
  baseUrlGql: buildSettings.liveGqlUrl,
  basicAuth: buildSettings.basicAuth,
  clientSecret: "",
  clientIdKey: buildSettings.clientIdKey,
  baseUrlGeo: buildSettings.liveGeoUrl,
  envType: EnvType.LIVE,
  dbName: "dbLive.db",
  dbVersion: 2,
};

/**
 * Copies the fields by name for whole-object comparison. A field added to EnvInstance stays
 * unchecked by these comparisons until it is listed here and in liveFields.
 */
function fields(env: EnvInstance) {
  const { baseUrl, baseAuthUrl, baseUrlGql, basicAuth, clientSecret, clientIdKey } = env;
  const { baseUrlGeo, envType, dbName, dbVersion } = env;
  return {
    baseUrl,
    baseAuthUrl,
    baseUrlGql,
    basicAuth,
    clientSecret,
    clientIdKey,
    baseUrlGeo,
    envType,
    dbName,
    dbVersion,
  };
}

describe("Env", () => {
  // setCustom reads stored values, so leftovers from one test would change the next.
  beforeEach(() => localStorage.clear());

  it("starts with every field absent", () => {
    expect(Object.values(fields(new EnvInstance())).every((value) => value === undefined)).toBe(true);
  });

  // Staging goes first so that a field setLive forgot to overwrite would show up as a staging
  // value.
  it("holds the live column again after staging then live", () => {
    const env = new EnvInstance();
    env.setStaging();
    expect(env).toMatchObject({ envType: "STAGING", dbName: "dbStaging.db", dbVersion: 2 });
    expect(env.baseAuthUrl).toBe(`${buildSettings.stagingBaseUrl}/wardmoor`);
    expect(env.baseUrlGeo).toBe(buildSettings.stagingGeoUrl);
    env.setLive();
    expect(fields(env)).toEqual(liveFields);
  });

  it("reports CUSTOM and keeps every field when nothing was stored", async () => {
    const env = new EnvInstance();
    env.setLive();
    await env.setCustom();
    expect(fields(env)).toEqual({ ...liveFields, envType: "CUSTOM" });
  });

  // No baseAuthUrl is stored, and it is not derived again from the custom baseUrl: it keeps the
  // staging address with its path.
  it("applies the stored values, opening the sealed ones and keeping the staging geo service and database", async () => {
    await Saver().save("baseUrl", "https://custom.example");
    await Saver().save("baseUrlGql", "https://gql.custom.example/");
    await Saver().save("basicAuth", Crypter.encryptAuthKey("Basic custom"));
    // A key of the sealed set stored in the clear on purpose: it must come back unchanged.
    await Saver().save("clientSecret", "kept-in-the-clear");
    const env = new EnvInstance();
    env.setStaging();
    await env.setCustom();
    expect(env).toMatchObject({
      baseUrl: "https://custom.example",
      baseAuthUrl: `${buildSettings.stagingBaseUrl}/wardmoor`,
      baseUrlGql: "https://gql.custom.example/",
      basicAuth: "Basic custom",
      clientSecret: "kept-in-the-clear",
      clientIdKey: buildSettings.clientIdKey,
      baseUrlGeo: buildSettings.stagingGeoUrl,
      envType: "CUSTOM",
      dbName: "dbStaging.db",
    });
  });

  it("keeps the current value of a key that cannot be read or opened", async () => {
    await Saver().save("basicAuth", "AAAA ENC");
    // Written past Saver so that the stored text is not valid JSON. The read yields nothing,
    // setCustom skips the key, and the live address stays.
    localStorage.setItem("vovuveza.pref.baseUrl", "not json");
    const env = new EnvInstance();
    env.setLive();
    await env.setCustom();
    expect(env.basicAuth).toBe(buildSettings.basicAuth);
    expect(env.baseUrl).toBe(buildSettings.liveBaseUrl);
  });
});
