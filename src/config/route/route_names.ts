import type { PageBuilder } from "../../utility/navigation/navigator_state";
import type { RegisteredRouteOptions } from "../../utility/navigation/route_registry";
import type { CashloanRoute, CashloanRouteArguments } from "./branch/cashloan_route_names";
import type { ChangeNameRoute } from "./branch/change_name_route_names";
import type { ChangePinRoute } from "./branch/change_pin_route_names";
import type { DebugRoute, DebugRouteArguments } from "./branch/debug_route_names";
import type {
  FinancialProductRoute,
  FinancialProductRouteArguments,
} from "./branch/financial_product_route_names";
import type { ForgetPinRoute } from "./branch/forget_pin_route_names";
import type { HelpRoute, HelpRouteArguments } from "./branch/help_route_names";
import type { LoginRoute } from "./branch/login_route_names";
import type { RegisterRoute } from "./branch/register_route_names";
import type { ReportCashbackRoute } from "./branch/report_cashback_route_names";
import type { RuzidirRoute } from "./branch/ruzidir_route_names";
import type { SurveyRoute } from "./branch/survey_route_names";
import type { UnsortedRoute, UnsortedRouteArguments } from "./branch/unsorted_route_names";
import type { WithdrawRoute, WithdrawRouteArguments } from "./branch/withdraw_route_names";

/** The landing route, the first of the stack, under which the others open. */
export const landingRoute = "/";
export type LandingRoute = typeof landingRoute;

/** Every route name of the tables; a page opens another only by one of these. */
export type RouteName =
  | LandingRoute
  | UnsortedRoute
  | DebugRoute
  | LoginRoute
  | FinancialProductRoute
  | RegisterRoute
  | ForgetPinRoute
  | ChangeNameRoute
  | ChangePinRoute
  | HelpRoute
  | SurveyRoute
  | CashloanRoute
  | ReportCashbackRoute
  | WithdrawRoute
  | RuzidirRoute;

type RouteArgumentsMap = UnsortedRouteArguments &
  FinancialProductRouteArguments &
  DebugRouteArguments &
  CashloanRouteArguments &
  WithdrawRouteArguments &
  HelpRouteArguments;

/** The argument a route is pushed with: its area's record, or nothing for a route that takes none. */
export type RouteArgumentsOf<N extends RouteName> = N extends keyof RouteArgumentsMap
  ? RouteArgumentsMap[N]
  : undefined;

/** Each route name with its argument, for the navigation helper. */
type RouteArgumentsTable = { readonly [N in RouteName]: RouteArgumentsOf<N> };

declare module "src/utility/navigation/route_registry" {
  interface RouteRegistry extends RouteArgumentsTable {}
}

/** A push's options: required where the route needs its argument, optional where it may go without. */
export type NamedRouteOptions<N extends RouteName> = RegisteredRouteOptions<N>;

/** An area's route table: page builders under its own route names only. */
export type BranchTable<N extends RouteName> = { readonly [K in N]?: PageBuilder };
