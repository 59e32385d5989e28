import { comingSoonTitles } from "../../page/coming_soon/coming_soon_titles";
import type { RouteTable } from "../../utility/navigation/navigator_state";
import { lazyPage } from "./lazy_page";

/**
 * Route-table entries for routes whose feature is not built yet: one lazy page in the app's own look
 * that says the feature is coming, under a header with the route's title. The feature's own page
 * replaces its entry when it lands.
 */
export function comingSoonRoutes(titles: Readonly<Record<string, string>>): RouteTable {
  const page = lazyPage(() => import("../../page/coming_soon/coming_soon_page"), "ComingSoonPage");
  const table: Record<string, typeof page> = {};
  for (const [name, title] of Object.entries(titles)) {
    comingSoonTitles.set(name, title);
    table[name] = page;
  }
  return table;
}
