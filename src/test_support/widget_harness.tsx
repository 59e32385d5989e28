import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { serviceContainer } from "../dependency_injection/container";
import { InjectorContainer } from "../dependency_injection/injector_container";
import type { NavigationKeyHelper } from "../utility/navigation/navigation_key_helper";
import { Navigator } from "../utility/navigation/navigator";
import type { NavigatorState } from "../utility/navigation/navigator_state";
import { FrameWidthProvider } from "../widgets/helpers/responsive";

/**
 * Renders a page as the first route of a fresh navigator, with the registry filled as at start-up,
 * in a frame of the given width (jsdom lays nothing out).
 */
export function renderInNavigator(page: () => ReactNode, { frameWidth = 360 }: { frameWidth?: number } = {}) {
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  const helper: NavigationKeyHelper = new InjectorContainer().getNavigationKeyService();
  const view = render(
    <FrameWidthProvider width={frameWidth}>
      <Navigator navigatorKey={helper.navigatorKey} routes={{ "/": page }} initialRoute="/" />
    </FrameWidthProvider>,
  );
  const navigator = (): NavigatorState => {
    const state = helper.navigatorKey.currentState;
    if (!state) throw new Error("navigator not shown");
    return state;
  };
  return { helper, view, navigator };
}
