import type { RouteTable } from "../../../utility/navigation/navigator_state";

/**
 * The registration wizard. The phone step's tag begins with a slash, unlike every other tag.
 * Pages join the route table as they are built; the tags name every route of the area already.
 */
export const registerRouteBranch: RouteTable = {};

export const registerRouteBranchTAG: Readonly<Record<string, string>> = {
  "/register-phone": "/RegisterInsertPhoneNumber",
  "/register-otp": "RegisterInsertOtp",
  "/register-name": "RegisterInsertName",
  "/register-insert-pin": "RegisterInsertPin",
  "/register-confirm-pin": "RegisterConfirmPin",
  "/register-referral-code": "RegisterInsertReferralCode",
  "/register-confirmation": "RegisterConfirmation",
  "/register-success": "RegisterSuccessView",
  "/register-company-code": "RegisterInsertCompanyCode",
};
