import { Toaster } from "../channels/toaster";
import { Env } from "../config/environment/env";
import { AuthorizationToken } from "../config/network/authorization_token";
import { NetworkInterfaceGraphql } from "../config/network/gql/network_interface_graphql";
import { GqlInspector } from "../utility/inspector/gql_inspector";
import { NavigationKeyHelper } from "../utility/navigation/navigation_key_helper";
import { NavigatorKey } from "../utility/navigation/navigator_state";
import { serviceContainer } from "./container";

/**
 * The service registry. Instances cost nothing to create: they all reach the one process-wide
 * container, filled once at start-up.
 */
export class InjectorContainer {
  initDependencyInjection(): void {
    Env();
    const container = serviceContainer;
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
    container.registerInstance(NavigationKeyHelper, new NavigationKeyHelper(new NavigatorKey()));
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

  getNavigationKeyService(): NavigationKeyHelper {
    return required(serviceContainer.get(NavigationKeyHelper), "NavigationKeyHelper");
  }
}

/** A getter used before start-up filled the registry is a programming error worth a clear message. */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is not registered; start-up has not run`);
  return value;
}
