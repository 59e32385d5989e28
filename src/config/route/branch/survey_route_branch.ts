import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";

/**
 * The survey and its success page.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const surveyRouteBranch: RouteTable = {
  "/survey": lazyPage(() => import("../../../page/survey/survey"), "Survey"),
  "/survey-success": lazyPage(() => import("../../../page/survey/survey_success_view"), "SurveySuccessView"),
};

export const surveyRouteBranchTAG: Readonly<Record<string, string>> = {
  "/survey": "Survey",
  "/survey-success": "SurveySuccessView",
};
