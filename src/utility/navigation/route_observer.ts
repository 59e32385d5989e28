/*
 * Mirrors the navigator's page changes into the shared Spot stack by route id, and logs pushes,
 * pops and replacements after the stack has changed, so the logged current page is the new one.
 * Routes that are not pages are skipped.
 */
import { Log } from "../log/log";
import type { AppRoute, NavigatorObserver } from "./navigator_state";
import { Spot } from "./spot";

const tag = "Route Observer";

/** Keeps the stack of shown page names in step with the navigator and logs every change. */
export class MyRouteObserver implements NavigatorObserver {
  didPush(route: AppRoute): void {
    if (!route.isPage) return;
    const spot = Spot();
    spot.trackPush(route.id, route.settings.name);
    Log.info(tag, `Push screen: '${spot.now}' (${spot.nowTag})`);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (!route.isPage) return;
    const spot = Spot();
    // Spot's popUntil may have cut the entry already; trackRemove then gives false and nothing is
    // logged.
    if (!spot.trackRemove(route.id)) return;
    const popped = route.settings.name;
    Log.info(
      tag,
      `Pop screen: '${popped}' (${spot.tag(popped)}) to '${previousRoute?.settings.name}' (${spot.nowTag})`,
    );
  }

  didRemove(route: AppRoute): void {
    if (!route.isPage) return;
    Spot().trackRemove(route.id);
  }

  didReplace(newRoute: AppRoute, oldRoute: AppRoute): void {
    if (!newRoute.isPage) return;
    const spot = Spot();
    // An old id with no entry makes trackReplace push the new page on top instead.
    spot.trackReplace(oldRoute.id, newRoute.id, newRoute.settings.name);
    const old = oldRoute.settings.name;
    Log.info(tag, `Replace screen: '${old}' (${spot.tag(old)}) to '${spot.now}' (${spot.nowTag})`);
  }
}
