import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { comingSoonRoutes } from "../coming_soon_route";
import type { BranchTable } from "../route_names";
import { SurveyRoute } from "./survey_route_names";

/**
 * The survey and its success page.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const surveyRouteBranch: RouteTable = {
  // The survey a promotion card opens; the survey area's own page replaces it.
  ...comingSoonRoutes({ [SurveyRoute.home]: "Grup Cashback" }),
} satisfies BranchTable<SurveyRoute>;

export const surveyRouteBranchTAG: Readonly<Record<string, string>> = {
  [SurveyRoute.home]: "Survey",
  [SurveyRoute.success]: "SurveySuccessView",
} satisfies Record<SurveyRoute, string>;
