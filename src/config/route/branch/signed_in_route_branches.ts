/*
 * Assembles the route areas into two lists. signedInRouteBranches holds what is added to the
 * guest's areas, and routeBranches holds the full set. The unsorted area differs between them: the
 * first list takes its signed-in part, the second its whole table. Login, register, forgetPin and
 * the optional debug area appear only in the full list, since the guest list already carries them.
 * A new signed-in area has to be entered in both lists.
 */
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
import type { RouteBranch } from "./route_branches";
import { ruzidirRouteBranch, ruzidirRouteBranchTAG } from "./ruzidir_route_branch";
import { surveyRouteBranch, surveyRouteBranchTAG } from "./survey_route_branch";
import {
  unsortedRouteBranch,
  unsortedRouteBranchTAG,
  unsortedSignedInRouteBranch,
  unsortedSignedInRouteBranchTAG,
} from "./unsorted_route_branch";
import { withdrawRouteBranch, withdrawRouteBranchTAG } from "./withdraw_route_branch";

/**
 * This area and those below are constants because both lists use them, so each list holds the same
 * object and the two cannot drift apart. They carry no type of their own; the compiler checks them
 * against RouteBranch where the lists take them in.
 */
const financialProduct = {
  name: "financialProduct",
  routes: financialProductRouteBranch,
  tags: financialProductRouteBranchTAG,
};
const changeName = { name: "changeName", routes: changeNameRouteBranch, tags: changeNameRouteBranchTAG };
const changePin = { name: "changePin", routes: changePinRouteBranch, tags: changePinRouteBranchTAG };
const help = { name: "help", routes: helpRouteBranch, tags: helpRouteBranchTAG };
const survey = { name: "survey", routes: surveyRouteBranch, tags: surveyRouteBranchTAG };
/**
 * The tag table of this area leaves out "/cashloan-withdraw-success-verified", and
 * route_branches.test.ts names that route as its one exception.
 */
const cashloan = { name: "cashloan", routes: cashloanRouteBranch, tags: cashloanRouteBranchTAG };
const reportCashback = {
  name: "reportCashback",
  routes: reportCashbackRouteBranch,
  tags: reportCashbackRouteBranchTAG,
};
const withdraw = { name: "withdraw", routes: withdrawRouteBranch, tags: withdrawRouteBranchTAG };
/**
 * Last in both lists. The test requires this order, yet the order does not decide which page a
 * name opens, because no route name may occur in two areas.
 */
const ruzidir = { name: "ruzidir", routes: ruzidirRouteBranch, tags: ruzidirRouteBranchTAG };

/** The areas of a signed-in user, which join the guest's when the signed-in home's code loads. */
export const signedInRouteBranches: readonly RouteBranch[] = [
  { name: "unsorted", routes: unsortedSignedInRouteBranch, tags: unsortedSignedInRouteBranchTAG },
  financialProduct,
  changeName,
  changePin,
  help,
  survey,
  cashloan,
  reportCashback,
  withdraw,
  ruzidir,
];

/** Every area's whole table by feature area, in merge order: what the app holds once signed in. */
export const routeBranches: readonly RouteBranch[] = [
  { name: "unsorted", routes: unsortedRouteBranch, tags: unsortedRouteBranchTAG },
  ...(__DEBUG_TOOLS__ ? [debugRouteBranch] : []),
  { name: "login", routes: loginRouteBranch, tags: loginRouteBranchTAG },
  financialProduct,
  { name: "register", routes: registerRouteBranch, tags: registerRouteBranchTAG },
  { name: "forgetPin", routes: forgetPinRouteBranch, tags: forgetPinRouteBranchTAG },
  changeName,
  changePin,
  help,
  survey,
  cashloan,
  reportCashback,
  withdraw,
  ruzidir,
];
