import { loadOnce } from "../../utility/helper/load_once";
import type { NavigatorKey, PageBuilder } from "../../utility/navigation/navigator_state";
import type { RouteBranch } from "./branch/route_branches";

/** The table of the shown navigator: its routes and screen tags, which grow as areas join. */
export type AppRouteTable = {
  readonly routes: Record<string, PageBuilder>;
  readonly tags: Record<string, string>;
};

let shown: AppRouteTable | undefined;
const joined: RouteBranch[] = [];
const tables = new WeakMap<NavigatorKey, AppRouteTable>();

/** Later areas win on a repeated name. */
export function addBranches(table: AppRouteTable, branches: readonly RouteBranch[]): void {
  for (const branch of branches) {
    Object.assign(table.routes, branch.routes);
    Object.assign(table.tags, branch.tags);
  }
}

/**
 * The table the navigator of `key` works from, built once per navigator, with every area that has
 * joined so far; areas that join later are added to it.
 */
export function showRouteTable(key: NavigatorKey, build: () => AppRouteTable): AppRouteTable {
  let table = tables.get(key);
  if (!table) {
    table = build();
    addBranches(table, joined);
    tables.set(key, table);
  }
  shown = table;
  return table;
}

/** The areas joined so far, in the order they joined. */
export function joinedBranches(): readonly RouteBranch[] {
  return joined;
}

/** @internal tests only: the start's table again, with no area joined. */
export function resetRouteTableForTests(): void {
  joined.length = 0;
  shown = undefined;
}

/** Adds areas to the route table under their own names, from now on and for a navigator shown later. */
export function joinRouteBranches(branches: readonly RouteBranch[]): void {
  const added = branches.filter((branch) => !joined.includes(branch));
  joined.push(...added);
  if (shown) addBranches(shown, added);
}

/**
 * The signed-in areas' code, fetched once and joined to the table: with the signed-in home, and
 * before the host's page requests and the deep links are acted on.
 */
export const joinSignedInRoutes: () => Promise<void> = loadOnce(() =>
  import("./branch/signed_in_route_branches").then(({ signedInRouteBranches }) =>
    joinRouteBranches(signedInRouteBranches),
  ),
);
