/*
 * Ties the registration route names to two tables: one gives the page to open, the other a tag
 * string. Both are keyed by the RegisterRoute constants, so changing a path there changes both
 * tables together. Each import is wrapped in an arrow function, so a page module is requested when
 * that function is called, not when the table is written out.
 */
import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { RegisterRoute } from "./register_route_names";

/** The registration wizard. The phone step's tag begins with a slash, unlike every other tag. */
export const registerRouteBranch: RouteTable = {
  [RegisterRoute.phone]: lazyPage(
    () => import("src/page/register/phone_number/register_insert_phone_number"),
    "RegisterInsertPhoneNumber",
  ),
  [RegisterRoute.otp]: lazyPage(
    () => import("src/page/register/otp/register_insert_otp"),
    "RegisterInsertOtp",
  ),
  [RegisterRoute.name]: lazyPage(
    () => import("src/page/register/name/register_insert_name"),
    "RegisterInsertName",
  ),
  [RegisterRoute.insertPin]: lazyPage(
    () => import("src/page/register/pin/register_insert_pin"),
    "RegisterInsertPin",
  ),
  [RegisterRoute.confirmPin]: lazyPage(
    () => import("src/page/register/pin/register_confirm_pin"),
    "RegisterConfirmPin",
  ),
  [RegisterRoute.referralCode]: lazyPage(
    () => import("src/page/register/referral_code/register_insert_referral_code"),
    "RegisterInsertReferralCode",
  ),
  [RegisterRoute.confirmation]: lazyPage(
    () => import("src/page/register/confirmation/register_confirmation"),
    "RegisterConfirmation",
  ),
  [RegisterRoute.success]: lazyPage(
    () => import("src/page/register/success/register_success_view"),
    "RegisterSuccessView",
  ),
  [RegisterRoute.companyCode]: lazyPage(
    () => import("src/page/register/company_code/register_insert_company_code"),
    "RegisterInsertCompanyCode",
  ),
} satisfies BranchTable<RegisterRoute>;

/**
 * The satisfies clause makes a route added to RegisterRoute without a tag a compile error. The
 * declared type is wider, so callers may look up a plain string; a name outside this area then
 * gives undefined at run time. For example, RegisterRoute.otp is "/register-otp", which yields
 * "RegisterInsertOtp".
 */
export const registerRouteBranchTAG: Readonly<Record<string, string>> = {
  [RegisterRoute.phone]: "/RegisterInsertPhoneNumber",
  [RegisterRoute.otp]: "RegisterInsertOtp",
  [RegisterRoute.name]: "RegisterInsertName",
  [RegisterRoute.insertPin]: "RegisterInsertPin",
  [RegisterRoute.confirmPin]: "RegisterConfirmPin",
  [RegisterRoute.referralCode]: "RegisterInsertReferralCode",
  [RegisterRoute.confirmation]: "RegisterConfirmation",
  [RegisterRoute.success]: "RegisterSuccessView",
  [RegisterRoute.companyCode]: "RegisterInsertCompanyCode",
} satisfies Record<RegisterRoute, string>;
