import type { RouteTable } from "../../../utility/navigation/navigator_state";

/**
 * The survey and its success page.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const surveyRouteBranch: RouteTable = {};

export const surveyRouteBranchTAG: Readonly<Record<string, string>> = {
  "/survey": "Survey",
  "/survey-success": "SurveySuccessView",
};
