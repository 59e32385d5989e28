import { Toaster } from "../channels/toaster";
import { Env } from "../config/environment/env";
import { NetworkInterface } from "../config/network/http/network_interface";
import { HttpInspectorHelper } from "../utility/inspector/http_inspector_helper";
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
    container.registerInstance(NetworkInterface, new NetworkInterface());
    container.registerInstance(Toaster, new Toaster());
    container.registerInstance(NavigationKeyHelper, new NavigationKeyHelper(new NavigatorKey()));
    container.registerInstance(HttpInspectorHelper, new HttpInspectorHelper());
  }

  getNetworkInterfaceInstance(): NetworkInterface {
    return required(serviceContainer.get(NetworkInterface), "NetworkInterface");
  }

  getToaster(): Toaster {
    return required(serviceContainer.get(Toaster), "Toaster");
  }

  getNavigationKeyService(): NavigationKeyHelper {
    return required(serviceContainer.get(NavigationKeyHelper), "NavigationKeyHelper");
  }

  getHttpInspectorHelper(): HttpInspectorHelper {
    return required(serviceContainer.get(HttpInspectorHelper), "HttpInspectorHelper");
  }
}

/** A getter used before start-up filled the registry is a programming error worth a clear message. */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is not registered; start-up has not run`);
  return value;
}
