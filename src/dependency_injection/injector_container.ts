import { GqlInspector } from "src/config/network/log/gql_inspector";
import { HttpInspectorHelper } from "src/config/network/log/http_inspector_helper";
import {
  FacebookAnalyticsChannel,
  FirebaseAnalyticsChannel,
  MixpanelChannel,
} from "../channels/analytics_channels";
import { AppChannel } from "../channels/app_channel";
import { FcmChannel } from "../channels/fcm_channel";
import { RemoteConfigChannel } from "../channels/remote_config_channel";
import { Toaster } from "../channels/toaster";
import { WebViewChannel } from "../channels/web_view_channel";
import { Env } from "../config/environment/env";
import { AuthorizationToken } from "../config/network/authorization_token";
import { NetworkInterfaceGraphql } from "../config/network/gql/network_interface_graphql";
import { NetworkInterface } from "../config/network/http/network_interface";
import { DatabaseConfig } from "../utility/db/database_config";
import { DBHelper } from "../utility/db/db_helper";
import { DBMigrationListener } from "../utility/db/db_migration_listener";
import { DBType } from "../utility/db/db_type";
import { NavigationKeyHelper } from "../utility/navigation/navigation_key_helper";
import { NavigatorKey } from "../utility/navigation/navigator_state";
import type { AppServices } from "../widgets/helpers/app_services";
import { serviceContainer } from "./container";

/**
 * The service registry. Instances cost nothing to create: they all reach the one process-wide
 * container, filled once at start-up.
 */
export class InjectorContainer {
  /** `networkInterface`: the REST client the entry built before the registry, for its first request. */
  initDependencyInjection(networkInterface: NetworkInterface = new NetworkInterface()): void {
    Env();
    const container = serviceContainer;
    container.registerInstance(NetworkInterface, networkInterface);
    container.registerInstance(
      NetworkInterfaceGraphql,
      new NetworkInterfaceGraphql({
        inspector: new GqlInspector(),
        userAgent: "",
        osType: "",
        timeout: 60,
        authorization: AuthorizationToken.initial,
      }),
    );
    // A second inspector object; all of them share the one list of records.
    container.registerInstance(GqlInspector, new GqlInspector());
    container.registerInstance(Toaster, new Toaster());
    container.registerInstance(MixpanelChannel, new MixpanelChannel());
    container.registerInstance(FacebookAnalyticsChannel, new FacebookAnalyticsChannel());
    container.registerInstance(RemoteConfigChannel, new RemoteConfigChannel());
    container.registerInstance(FcmChannel, new FcmChannel());
    container.registerInstance(FirebaseAnalyticsChannel, new FirebaseAnalyticsChannel());
    container.registerInstance(WebViewChannel, new WebViewChannel());
    container.registerInstance(DBMigrationListener, new DBMigrationListener(DBType.DEFAULT));
    // Both read the environment at the moment of the request, so a switch applies to every later helper.
    container.registerFactory(DatabaseConfig, () => {
      const env = Env();
      return new DatabaseConfig(
        env.dbVersion ?? 0,
        env.dbName ?? "",
        required(container.get(DBMigrationListener), "DBMigrationListener"),
      );
    });
    container.registerFactory(
      DBHelper,
      () => new DBHelper(required(container.get(DatabaseConfig), "DatabaseConfig")),
    );
    container.registerInstance(NavigationKeyHelper, new NavigationKeyHelper(new NavigatorKey()));
    container.registerInstance(HttpInspectorHelper, new HttpInspectorHelper());
  }

  getNetworkInterfaceInstance(): NetworkInterface {
    return required(serviceContainer.get(NetworkInterface), "NetworkInterface");
  }

  getNetworkInterfaceGraphqlInstance(): NetworkInterfaceGraphql {
    return required(serviceContainer.get(NetworkInterfaceGraphql), "NetworkInterfaceGraphql");
  }

  getGqlInspector(): GqlInspector {
    return required(serviceContainer.get(GqlInspector), "GqlInspector");
  }

  getToaster(): Toaster {
    return required(serviceContainer.get(Toaster), "Toaster");
  }

  getMixpanelChannelInstance(): MixpanelChannel {
    return required(serviceContainer.get(MixpanelChannel), "MixpanelChannel");
  }

  getFacebookAnalyticsChannelInstance(): FacebookAnalyticsChannel {
    return required(serviceContainer.get(FacebookAnalyticsChannel), "FacebookAnalyticsChannel");
  }

  getRemoteConfigChannelInstance(): RemoteConfigChannel {
    return required(serviceContainer.get(RemoteConfigChannel), "RemoteConfigChannel");
  }

  getFcmChannelInstance(): FcmChannel {
    return required(serviceContainer.get(FcmChannel), "FcmChannel");
  }

  getFirebaseAnalyticsChannelInstance(): FirebaseAnalyticsChannel {
    return required(serviceContainer.get(FirebaseAnalyticsChannel), "FirebaseAnalyticsChannel");
  }

  getWebViewChannel(): WebViewChannel {
    return required(serviceContainer.get(WebViewChannel), "WebViewChannel");
  }

  /** A new helper on every call; each opens the database itself on first use. */
  getDatabaseHelper(): DBHelper {
    return required(serviceContainer.get(DBHelper), "DBHelper");
  }

  getNavigationKeyService(): NavigationKeyHelper {
    return required(serviceContainer.get(NavigationKeyHelper), "NavigationKeyHelper");
  }

  getHttpInspectorHelper(): HttpInspectorHelper {
    return required(serviceContainer.get(HttpInspectorHelper), "HttpInspectorHelper");
  }

  /** What the screens are handed through React context, read once where the app is put together. */
  appServices(): AppServices {
    return {
      rest: this.getNetworkInterfaceInstance(),
      gql: this.getNetworkInterfaceGraphqlInstance(),
      toaster: this.getToaster(),
      mixpanel: this.getMixpanelChannelInstance(),
      firebaseAnalytics: this.getFirebaseAnalyticsChannelInstance(),
      facebookAnalytics: this.getFacebookAnalyticsChannelInstance(),
      remoteConfig: this.getRemoteConfigChannelInstance(),
      fcm: this.getFcmChannelInstance(),
      webView: this.getWebViewChannel(),
      gqlInspector: this.getGqlInspector(),
      httpInspector: this.getHttpInspectorHelper(),
      database: () => this.getDatabaseHelper(),
      // Holds nothing but its channel name: each call finds the host bridge of the moment.
      app: new AppChannel(),
    };
  }
}

/** A getter used before start-up filled the registry is a programming error worth a clear message. */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is not registered; start-up has not run`);
  return value;
}
