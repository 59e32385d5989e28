import type { RouteTable } from "src/utility/navigation/navigator_state";
import { cashloanRouteBranch, cashloanRouteBranchTAG } from "./cashloan_route_branch";
import { changeNameRouteBranch, changeNameRouteBranchTAG } from "./change_name_route_branch";
import { changePinRouteBranch, changePinRouteBranchTAG } from "./change_pin_route_branch";
import { debugRouteBranch } from "./debug_route_branch";
import {
  financialProductRouteBranch,
  financialProductRouteBranchTAG,
} from "./financial_product_route_branch";
import { forgetPinRouteBranch, forgetPinRouteBranchTAG } from "./forget_pin_route_branch";
import { helpRouteBranch, helpRouteBranchTAG } from "./help_route_branch";
import { loginRouteBranch, loginRouteBranchTAG } from "./login_route_branch";
import { registerRouteBranch, registerRouteBranchTAG } from "./register_route_branch";
import { reportCashbackRouteBranch, reportCashbackRouteBranchTAG } from "./report_cashback_route_branch";
import { ruzidirRouteBranch, ruzidirRouteBranchTAG } from "./ruzidir_route_branch";
import { surveyRouteBranch, surveyRouteBranchTAG } from "./survey_route_branch";
import { unsortedRouteBranch, unsortedRouteBranchTAG } from "./unsorted_route_branch";
import { withdrawRouteBranch, withdrawRouteBranchTAG } from "./withdraw_route_branch";

export type RouteBranch = {
  readonly name: string;
  readonly routes: RouteTable;
  readonly tags: Readonly<Record<string, string>>;
};

/** The route tables by feature area, merged in this order; no route name occurs in two of them. */
export const routeBranches: readonly RouteBranch[] = [
  { name: "unsorted", routes: unsortedRouteBranch, tags: unsortedRouteBranchTAG },
  // The developer console exists in development and test builds only.
  ...(__DEBUG_TOOLS__ ? [debugRouteBranch] : []),
  { name: "login", routes: loginRouteBranch, tags: loginRouteBranchTAG },
  { name: "financialProduct", routes: financialProductRouteBranch, tags: financialProductRouteBranchTAG },
  { name: "register", routes: registerRouteBranch, tags: registerRouteBranchTAG },
  { name: "forgetPin", routes: forgetPinRouteBranch, tags: forgetPinRouteBranchTAG },
  { name: "changeName", routes: changeNameRouteBranch, tags: changeNameRouteBranchTAG },
  { name: "changePin", routes: changePinRouteBranch, tags: changePinRouteBranchTAG },
  { name: "help", routes: helpRouteBranch, tags: helpRouteBranchTAG },
  { name: "survey", routes: surveyRouteBranch, tags: surveyRouteBranchTAG },
  { name: "cashloan", routes: cashloanRouteBranch, tags: cashloanRouteBranchTAG },
  { name: "reportCashback", routes: reportCashbackRouteBranch, tags: reportCashbackRouteBranchTAG },
  { name: "withdraw", routes: withdrawRouteBranch, tags: withdrawRouteBranchTAG },
  { name: "ruzidir", routes: ruzidirRouteBranch, tags: ruzidirRouteBranchTAG },
];
