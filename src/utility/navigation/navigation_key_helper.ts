import type { ReactNode } from "react";
import type { PageArgument } from "../../channels/native_page";
import {
  AppRoute,
  NavigatorKey,
  type NavigatorState,
  type RouteOptions,
  UnknownRouteError,
} from "./navigator_state";
import type {
  RegisteredRouteOptions as NamedRouteOptions,
  RegisteredRouteName as RouteName,
} from "./route_registry";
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

  /** Pushes a table route with the argument its name takes; resolves with the value it is popped with. */
  navigateToNamed<N extends RouteName>(routeName: N, ...[options]: NamedRouteOptions<N>): Promise<unknown> {
    return this.navigator.pushNamed(routeName, options?.arguments);
  }

  navigateToNamedAndRemoveUntil<N extends RouteName>(
    routeName: N,
    predicateRoute: RouteName,
    ...[options]: NamedRouteOptions<N>
  ): Promise<unknown> {
    const navigator = this.navigator;
    // Build first: an unknown name must leave both the navigator and the page stack untouched.
    const route = navigator.routeNamed(routeName, options?.arguments);
    Spot().popUntil(predicateRoute);
    return navigator.pushAndRemoveUntil(route, (entry) => entry.settings.name === predicateRoute);
  }

  /**
   * The one road for a route name that comes from outside the code (the host's page requests, the debug
   * hook): the name must be one the tables hold, and the only arguments that travel are the records a
   * native page request knows. An unknown name throws and changes nothing.
   */
  openRequestedRoute(routeName: string, routeArgument?: PageArgument): Promise<unknown> {
    const navigator = this.navigator;
    if (!navigator.hasRoute(routeName)) throw new UnknownRouteError(routeName);
    return navigator.pushNamed(routeName, routeArgument);
  }

  /**
   * Pops down to the route of that name. A name that is not on the stack pops nothing, so the
   * first route always stays.
   */
  popUntil(routeName: RouteName): void {
    this.popUntilRequested(routeName);
  }

  /**
   * Pops down to a route named from outside the code (the host's pop request of a hand-off page): only
   * a name on the stack pops, anything else is ignored. Returns whether it was on the stack.
   */
  popUntilRequested(routeName: string): boolean {
    const navigator = this.navigator;
    if (!navigator.stack.some((route) => route.settings.name === routeName)) return false;
    navigator.popUntil((route) => route.settings.name === routeName);
    return true;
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
