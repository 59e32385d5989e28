import type { ReactNode } from "react";
import { AppRoute, NavigatorKey, type NavigatorState, type RouteOptions } from "./navigator_state";
import { Spot } from "./spot";

/** Navigation without a component context: every screen, state holder and host handler uses this. */
export class NavigationKeyHelper {
  constructor(readonly navigatorKey: NavigatorKey = new NavigatorKey()) {}

  private get navigator(): NavigatorState {
    const state = this.navigatorKey.currentState;
    if (!state) throw new Error("The navigator is not shown yet");
    return state;
  }

  /** Pushes a page that is in no route table; the name is only for the page stack and the logs. */
  navigateTo<T = unknown>(newPage: ReactNode, routeName: string): Promise<T | undefined> {
    return this.navigator.push(new AppRoute<T>("page", () => newPage, { name: routeName }));
  }

  navigateToNamed<T = unknown>(
    routeName: string,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.navigator.pushNamed<T>(routeName, options.arguments);
  }

  navigateToNamedAndRemoveUntil<T = unknown>(
    routeName: string,
    predicateRoute: string,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const navigator = this.navigator;
    // Build first: an unknown name must leave both the navigator and the page stack untouched.
    const route = navigator.routeNamed(routeName, options.arguments) as AppRoute<T>;
    Spot().popUntil(predicateRoute);
    return navigator.pushAndRemoveUntil(route, (entry) => entry.settings.name === predicateRoute);
  }

  /**
   * Pops down to the route of that name. A name that is not on the stack pops nothing, so the
   * first route always stays.
   */
  popUntil(routeName: string): void {
    const navigator = this.navigator;
    if (!navigator.stack.some((route) => route.settings.name === routeName)) return;
    navigator.popUntil((route) => route.settings.name === routeName);
  }

  pop(result?: unknown): void {
    this.navigator.pop(result);
  }

  /** Dialogs are stack entries too, but never page routes; the push resolves when it is popped. */
  showDialog<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.navigator.push(new AppRoute<T>("dialog", build, options));
  }

  showSheet<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.navigator.push(new AppRoute<T>("sheet", build, options));
  }
}
