import { render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { serviceContainer } from "../dependency_injection/container";
import { InjectorContainer } from "../dependency_injection/injector_container";
import type { NavigationKeyHelper } from "../utility/navigation/navigation_key_helper";
import { Navigator } from "../utility/navigation/navigator";
import type { NavigatorState, RouteTable } from "../utility/navigation/navigator_state";
import { AppServicesProvider } from "../widgets/helpers/app_services";
import { FrameWidthProvider } from "../widgets/helpers/responsive";

/**
 * Renders a page as the first route of a fresh navigator, with the registry filled as at start-up,
 * in a frame of the given width (jsdom lays nothing out). `routes` are the other named routes the page
 * may push; `strict` runs the whole tree as development builds do, effects mounted twice.
 */
export function renderInNavigator(
  page: () => ReactNode,
  {
    frameWidth = 360,
    routes = {},
    strict = false,
  }: { frameWidth?: number; routes?: RouteTable; strict?: boolean } = {},
) {
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  const helper: NavigationKeyHelper = new InjectorContainer().getNavigationKeyService();
  const tree = (
    <AppServicesProvider services={new InjectorContainer().appServices()}>
      <FrameWidthProvider width={frameWidth}>
        <Navigator
          navigatorKey={helper.navigatorKey}
          navigation={helper}
          routes={{ ...routes, "/": page }}
          initialRoute="/"
        />
      </FrameWidthProvider>
    </AppServicesProvider>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  const navigator = (): NavigatorState => {
    const state = helper.navigatorKey.currentState;
    if (!state) throw new Error("navigator not shown");
    return state;
  };
  return { helper, view, navigator };
}
