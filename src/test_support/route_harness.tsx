import { render } from "@testing-library/react";
import { serviceContainer } from "../dependency_injection/container";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { Navigator } from "../utility/navigation/navigator";
import type { NavigatorState, RouteTable } from "../utility/navigation/navigator_state";
import { FrameWidthProvider } from "../widgets/helpers/responsive";

/**
 * Renders a navigator over the given route table, starting at `initialRoute`, with the registry filled
 * as at start-up. For pages that reach other pages by their route names.
 */
export function renderRoutes(routes: RouteTable, initialRoute: string, { frameWidth = 360 } = {}) {
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  const registry = new InjectorContainer();
  const helper = registry.getNavigationKeyService();
  const view = render(
    <FrameWidthProvider width={frameWidth}>
      <Navigator navigatorKey={helper.navigatorKey} routes={routes} initialRoute={initialRoute} />
    </FrameWidthProvider>,
  );
  const navigator = (): NavigatorState => {
    const state = helper.navigatorKey.currentState;
    if (!state) throw new Error("navigator not shown");
    return state;
  };
  /** The route names on the stack, bottom first. */
  const names = () => navigator().stack.map((route) => route.settings.name);
  return { registry, helper, view, navigator, names };
}
