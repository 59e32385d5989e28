import type { RouteTable } from "../../../utility/navigation/navigator_state";

/**
 * Sign-in: phone number, then PIN.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const loginRouteBranch: RouteTable = {};

export const loginRouteBranchTAG: Readonly<Record<string, string>> = {
  "/login-phone-number": "LoginPhoneNumber",
  "/login-pin": "LoginPin",
};
