/**
 * The survey and its success page. Each route is named here once: the table, the tags and every caller use
 * these names.
 */
export const SurveyRoute = {
  home: "/survey",
  success: "/survey-success",
} as const;
export type SurveyRoute = (typeof SurveyRoute)[keyof typeof SurveyRoute];
