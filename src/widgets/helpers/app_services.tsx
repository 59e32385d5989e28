import { createContext, type ReactNode, useContext } from "react";
import type { GqlInspector } from "src/config/network/log/gql_inspector";
import type { HttpInspectorHelper } from "src/config/network/log/http_inspector_helper";
import type {
  FacebookAnalyticsChannel,
  FirebaseAnalyticsChannel,
  MixpanelChannel,
} from "../../channels/analytics_channels";
import type { AppChannel } from "../../channels/app_channel";
import type { FcmChannel } from "../../channels/fcm_channel";
import type { RemoteConfigChannel } from "../../channels/remote_config_channel";
import type { Toaster } from "../../channels/toaster";
import type { WebViewChannel } from "../../channels/web_view_channel";
import type { NetworkInterfaceGraphql } from "../../config/network/gql/network_interface_graphql";
import type { NetworkInterface } from "../../config/network/http/network_interface";
import { type AnyBloc, appWideBloc, type BlocClass } from "../../core/bloc";
import type { DBHelper } from "../../utility/db/db_helper";

/**
 * The shared services a screen builds its holders' services from, handed down from where the app is put
 * together. Navigation is not among them: the navigator hands out its own (`useNavigation`).
 */
export type AppServices = {
  readonly rest: NetworkInterface;
  readonly gql: NetworkInterfaceGraphql;
  readonly toaster: Toaster;
  readonly mixpanel: MixpanelChannel;
  readonly firebaseAnalytics: FirebaseAnalyticsChannel;
  readonly facebookAnalytics: FacebookAnalyticsChannel;
  readonly remoteConfig: RemoteConfigChannel;
  readonly fcm: FcmChannel;
  readonly webView: WebViewChannel;
  readonly gqlInspector: GqlInspector;
  readonly httpInspector: HttpInspectorHelper;
  /** A new helper on every call; each opens the database itself on first use. */
  readonly database: () => DBHelper;
  /** The application as the host runs it (closing it). */
  readonly app: AppChannel;
};

const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({
  services,
  children,
}: {
  readonly services: AppServices;
  readonly children?: ReactNode;
}): ReactNode {
  return <AppServicesContext value={services}>{children}</AppServicesContext>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("useAppServices must be called below the AppServicesProvider");
  return services;
}

/** The services, or nothing where a component is drawn without them (a navigator in a unit test). */
export function useOptionalAppServices(): AppServices | undefined {
  return useContext(AppServicesContext);
}

/** The analytics channels a screen reports to. */
export type Analytics = Pick<AppServices, "mixpanel" | "firebaseAnalytics" | "facebookAnalytics">;

export function useAnalytics(): Analytics {
  const { mixpanel, firebaseAnalytics, facebookAnalytics } = useAppServices();
  return { mixpanel, firebaseAnalytics, facebookAnalytics };
}

/**
 * Declares an app-wide holder built from the app's shared services, beside the holder's class, so that
 * the holder's code loads with its flow and still reads no registry.
 */
export function appWideHolder<B extends AnyBloc>(
  blocClass: BlocClass<B>,
  create: (services: AppServices) => B,
): void {
  appWideBloc(blocClass, create);
}
