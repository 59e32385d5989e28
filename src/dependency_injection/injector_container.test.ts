// @vitest-environment node

import {
  FacebookAnalyticsChannel,
  FirebaseAnalyticsChannel,
  MixpanelChannel,
} from "../channels/analytics_channels";
import { FcmChannel } from "../channels/fcm_channel";
import { RemoteConfigChannel } from "../channels/remote_config_channel";
import { Toaster } from "../channels/toaster";
import { WebViewChannel } from "../channels/web_view_channel";
import { Env } from "../config/environment/env";
import { memoryDatabase } from "../test_support/memory_database";
import { setDatabaseTransportForTests } from "../utility/db/database_transport";
import { DBHelper } from "../utility/db/db_helper";
import { DBMigrationListener } from "../utility/db/db_migration_listener";
import { DBType } from "../utility/db/db_type";
import { serviceContainer } from "./container";
import { InjectorContainer } from "./injector_container";

describe("InjectorContainer", () => {
  beforeEach(() => {
    // The container is shared by the whole process, so it is emptied before being filled again;
    // instances from an earlier test would otherwise remain.
    serviceContainer.clear();
    Env().setLive();
    new InjectorContainer().initDependencyInjection();
  });

  // The staging test changes the environment and the database transport, and both outlast it, so
  // they are put back here.
  afterEach(() => {
    Env().setLive();
    setDatabaseTransportForTests();
  });

  it("builds a new database helper on every call and shares everything else", () => {
    const registry = new InjectorContainer();
    const first = registry.getDatabaseHelper();
    // Asked of another registry object, to show that what is shared lives in the container and not
    // in the registry.
    const second = new InjectorContainer().getDatabaseHelper();
    expect(first).toBeInstanceOf(DBHelper);
    expect(second).not.toBe(first);
    // The helper's factory asks for a configuration that comes from a factory too, so each helper
    // has its own. The migration listener is registered as an instance, so both configurations
    // hold the same one.
    expect(second.config).not.toBe(first.config);
    expect(second.config.databaseMigrationListener).toBe(first.config.databaseMigrationListener);
    expect(first.config.databaseMigrationListener).toEqual(new DBMigrationListener(DBType.DEFAULT));
    expect(registry.getToaster()).toBe(new InjectorContainer().getToaster());
    expect(registry.getNavigationKeyService()).toBe(new InjectorContainer().getNavigationKeyService());
  });

  it("gives helpers made after a switch to staging the staging file", async () => {
    const device = await memoryDatabase();
    setDatabaseTransportForTests(device.transport);
    const registry = new InjectorContainer();
    // Made before the switch on purpose: its configuration was filled from the environment at this
    // request, so it must still name the live file afterwards.
    const live = registry.getDatabaseHelper();
    Env().setStaging();
    const staging = registry.getDatabaseHelper();
    expect([live.config.dbName, live.config.version]).toEqual(["dbLive.db", 2]);
    expect([staging.config.dbName, staging.config.version]).toEqual(["dbStaging.db", 2]);

    // Opened in the reverse of the order in which the helpers were made. The staging file comes
    // first in the list below, which shows that a file appears when a helper opens it, not when
    // the helper is created.
    await staging.open();
    await live.open();
    expect([...device.files.keys()]).toEqual(["/databases/dbStaging.db", "/databases/dbLive.db"]);
  });
});

describe("InjectorContainer channel getters", () => {
  // Filled once for the whole table, since the getters only read the container and the cases
  // cannot disturb each other.
  beforeAll(() => new InjectorContainer().initDependencyInjection());
  afterAll(() => serviceContainer.clear());

  // Each case gives the getter's name for the test title, the call itself and the class expected
  // back. The never[] parameters let constructors of any signature fit the type.
  it.each<[string, (registry: InjectorContainer) => unknown, abstract new (...args: never[]) => unknown]>([
    ["getToaster", (r) => r.getToaster(), Toaster],
    ["getMixpanelChannelInstance", (r) => r.getMixpanelChannelInstance(), MixpanelChannel],
    [
      "getFacebookAnalyticsChannelInstance",
      (r) => r.getFacebookAnalyticsChannelInstance(),
      FacebookAnalyticsChannel,
    ],
    ["getRemoteConfigChannelInstance", (r) => r.getRemoteConfigChannelInstance(), RemoteConfigChannel],
    ["getFcmChannelInstance", (r) => r.getFcmChannelInstance(), FcmChannel],
    [
      "getFirebaseAnalyticsChannelInstance",
      (r) => r.getFirebaseAnalyticsChannelInstance(),
      FirebaseAnalyticsChannel,
    ],
    ["getWebViewChannel", (r) => r.getWebViewChannel(), WebViewChannel],
  ])("%s gives one shared instance to every registry object", (_name, get, type) => {
    // The two calls go through separate registry objects and toBe compares identity, so a service
    // registered as a factory building new objects would fail here.
    const first = get(new InjectorContainer());
    expect(first).toBeInstanceOf(type);
    expect(get(new InjectorContainer())).toBe(first);
  });
});
