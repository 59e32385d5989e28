import type { RouteTable } from "../../../utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";

/** The registration wizard. The phone step's tag begins with a slash, unlike every other tag. */
export const registerRouteBranch: RouteTable = {
  "/register-phone": lazyPage(
    () => import("../../../page/register/phone_number/register_insert_phone_number"),
    "RegisterInsertPhoneNumber",
  ),
  "/register-otp": lazyPage(
    () => import("../../../page/register/otp/register_insert_otp"),
    "RegisterInsertOtp",
  ),
  "/register-name": lazyPage(
    () => import("../../../page/register/name/register_insert_name"),
    "RegisterInsertName",
  ),
  "/register-insert-pin": lazyPage(
    () => import("../../../page/register/pin/register_insert_pin"),
    "RegisterInsertPin",
  ),
  "/register-confirm-pin": lazyPage(
    () => import("../../../page/register/pin/register_confirm_pin"),
    "RegisterConfirmPin",
  ),
  "/register-referral-code": lazyPage(
    () => import("../../../page/register/referral_code/register_insert_referral_code"),
    "RegisterInsertReferralCode",
  ),
  "/register-confirmation": lazyPage(
    () => import("../../../page/register/confirmation/register_confirmation"),
    "RegisterConfirmation",
  ),
  "/register-success": lazyPage(
    () => import("../../../page/register/success/register_success_view"),
    "RegisterSuccessView",
  ),
  "/register-company-code": lazyPage(
    () => import("../../../page/register/company_code/register_insert_company_code"),
    "RegisterInsertCompanyCode",
  ),
};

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
