import { render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { serviceContainer } from "../dependency_injection/container";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { Navigator } from "../utility/navigation/navigator";
import type { NavigatorState, RouteTable } from "../utility/navigation/navigator_state";
import { AppServicesProvider } from "../widgets/helpers/app_services";
import { FrameWidthProvider } from "../widgets/helpers/responsive";

/**
 * Renders a part of the loan application as the first route of a navigator, with the shared services
 * in context as the app gives them, effects run twice as in development builds.
 */
export function renderInApplication(page: () => ReactNode, { routes = {} }: { routes?: RouteTable } = {}) {
  serviceContainer.clear();
  const registry = new InjectorContainer();
  registry.initDependencyInjection();
  const navigation = registry.getNavigationKeyService();
  const view = render(
    <StrictMode>
      <AppServicesProvider services={registry.appServices()}>
        <FrameWidthProvider width={360}>
          <Navigator
            navigatorKey={navigation.navigatorKey}
            navigation={navigation}
            routes={{ ...routes, "/": page }}
            initialRoute="/"
          />
        </FrameWidthProvider>
      </AppServicesProvider>
    </StrictMode>,
  );
  const navigator = (): NavigatorState => {
    const state = navigation.navigatorKey.currentState;
    if (!state) throw new Error("navigator not shown");
    return state;
  };
  return { view, navigation, navigator };
}
