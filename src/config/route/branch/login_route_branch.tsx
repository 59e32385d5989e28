import { lazy, Suspense } from "react";
import type { RouteTable } from "../../../utility/navigation/navigator_state";

// Each page is its own chunk, fetched the first time its route is opened.
const LoginPhoneNumber = lazy(async () => ({
  default: (await import("../../../page/login/phone_number/login_phone_number")).LoginPhoneNumber,
}));
const LoginPin = lazy(async () => ({
  default: (await import("../../../page/login/pin/login_pin")).LoginPin,
}));

/** Sign-in: phone number, then PIN. */
export const loginRouteBranch: RouteTable = {
  "/login-phone-number": () => (
    <Suspense fallback={null}>
      <LoginPhoneNumber />
    </Suspense>
  ),
  "/login-pin": () => (
    <Suspense fallback={null}>
      <LoginPin />
    </Suspense>
  ),
};

export const loginRouteBranchTAG: Readonly<Record<string, string>> = {
  "/login-phone-number": "LoginPhoneNumber",
  "/login-pin": "LoginPin",
};
