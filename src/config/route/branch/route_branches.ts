import type { PageBuilder } from "../../../utility/navigation/navigator_state";
import { debugRouteBranch } from "./debug_route_branch";

export type RouteBranch = {
  readonly name: string;
  readonly routes: Readonly<Record<string, PageBuilder>>;
  readonly tags: Readonly<Record<string, string>>;
};

/**
 * The route tables by feature area, merged in this order. Each feature adds its branch here as its
 * pages arrive.
 */
export const routeBranches: readonly RouteBranch[] = [...(__DEBUG_TOOLS__ ? [debugRouteBranch] : [])];
