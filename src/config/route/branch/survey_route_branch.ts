import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { SurveyRoute } from "./survey_route_names";

/**
 * The survey and its success page.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const surveyRouteBranch: RouteTable = {
  [SurveyRoute.home]: lazyPage(() => import("src/page/survey/survey"), "Survey"),
  [SurveyRoute.success]: lazyPage(() => import("src/page/survey/survey_success_view"), "SurveySuccessView"),
} satisfies BranchTable<SurveyRoute>;

export const surveyRouteBranchTAG: Readonly<Record<string, string>> = {
  [SurveyRoute.home]: "Survey",
  [SurveyRoute.success]: "SurveySuccessView",
} satisfies Record<SurveyRoute, string>;
