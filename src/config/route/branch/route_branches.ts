import type { RouteTable } from "src/utility/navigation/navigator_state";
import { debugRouteBranch } from "./debug_route_branch";
import { forgetPinRouteBranch, forgetPinRouteBranchTAG } from "./forget_pin_route_branch";
import { loginRouteBranch, loginRouteBranchTAG } from "./login_route_branch";
import { registerRouteBranch, registerRouteBranchTAG } from "./register_route_branch";
import { unsortedGuestRouteBranch, unsortedGuestRouteBranchTAG } from "./unsorted_guest_route_branch";

export type RouteBranch = {
  readonly name: string;
  readonly routes: RouteTable;
  readonly tags: Readonly<Record<string, string>>;
};

/**
 * The areas a guest reaches from the landing, part of the first screen's code: the preview and its
 * welcome, sign-in, registration and the PIN reset. The signed-in areas
 * (`signed_in_route_branches.ts`) join the table when the signed-in home's code loads, under the same
 * names. No route name occurs in two areas.
 */
export const guestRouteBranches: readonly RouteBranch[] = [
  { name: "unsorted", routes: unsortedGuestRouteBranch, tags: unsortedGuestRouteBranchTAG },
  // The developer console exists in development and test builds only.
  ...(__DEBUG_TOOLS__ ? [debugRouteBranch] : []),
  { name: "login", routes: loginRouteBranch, tags: loginRouteBranchTAG },
  { name: "register", routes: registerRouteBranch, tags: registerRouteBranchTAG },
  { name: "forgetPin", routes: forgetPinRouteBranch, tags: forgetPinRouteBranchTAG },
];
