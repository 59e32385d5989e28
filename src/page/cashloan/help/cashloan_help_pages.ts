/**
 * The loan's text pages, fetched as one chunk: they are small, share their Markdown page and service,
 * and a user who opens one usually opens another.
 */

export { PrivacyPolicyProps } from "../privacy_policy/privacy_policy_props";
export { CashloanProps } from "../props/cashloan_props";
export { TermsAndConditionProps } from "../terms_and_condition/terms_and_condition_props";
export { CashloanHelpFaq } from "./cashloan_help_faq";
export { CashloanHelpHome } from "./cashloan_help_home";
