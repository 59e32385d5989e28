/**
 * The app's route names, each with the argument it is pushed with (undefined for none). The route
 * tables declare them by merging into this interface (`src/config/route/route_names.ts`), so that the
 * navigation helper is typed by the tables without the navigation importing them.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the route tables' declaration merging
export interface RouteRegistry {}

/** Every route name of the tables. */
export type RegisteredRouteName = keyof RouteRegistry & string;

/** A push's options: required where the route needs its argument, optional where it may go without. */
export type RegisteredRouteOptions<N extends RegisteredRouteName> = undefined extends RouteRegistry[N]
  ? [options?: { readonly arguments?: RouteRegistry[N] }]
  : [options: { readonly arguments: RouteRegistry[N] }];
