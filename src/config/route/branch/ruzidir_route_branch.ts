/*
 * Maps the e-wallet prototype's routes to lazily loaded pages and to tags, with RuzidirRoute
 * supplying the keys of both tables. Onboarding, mutation, top-up and agent withdrawal pages each
 * have their own import, while every transfer route goes through one shared loader. The two tables
 * list their routes in different orders, which does no harm because entries are found by key.
 */
import type { RouteTable } from "src/utility/navigation/navigator_state";
import { lazyPage } from "../lazy_page";
import type { BranchTable } from "../route_names";
import { RuzidirRoute } from "./ruzidir_route_names";

/**
 * All eleven transfer routes use this loader and differ only in the page name passed beside it.
 * The first one opened therefore brings in the code of all of them; later calls to the same import
 * reuse the loaded module. Moving a transfer page to another module means giving its route an
 * import of its own.
 */
const transferPages = () => import("src/page/ruzidir/transfer/ruzidir_transfer_pages");

/**
 * The partner e-wallet prototype: no page of the app links here; the host opens these by name.
 */
export const ruzidirRouteBranch: RouteTable = {
  [RuzidirRoute.onboarding]: lazyPage(
    () => import("src/page/ruzidir/onboarding/ruzidir_onboarding"),
    "RuzidirOnboarding",
  ),
  [RuzidirRoute.mutation]: lazyPage(
    () => import("src/page/ruzidir/mutation/ruzidir_mutation"),
    "RuzidirMutation",
  ),
  [RuzidirRoute.topup]: lazyPage(() => import("src/page/ruzidir/topup/ruzidir_topup"), "RuzidirTopUp"),
  [RuzidirRoute.topupInstruction]: lazyPage(
    () => import("src/page/ruzidir/topup/ruzidir_topup_instruction"),
    "RuzidirTopupInstruction",
  ),
  [RuzidirRoute.transferHistory]: lazyPage(transferPages, "RuzidirTransferHistory"),
  [RuzidirRoute.transferHistoryDetail]: lazyPage(transferPages, "RuzidirTransferHistoryDetail"),
  [RuzidirRoute.transferSuccess]: lazyPage(transferPages, "RuzidirTransferSuccess"),
  [RuzidirRoute.transferTermsAndCondition]: lazyPage(transferPages, "RuzidirTransferTermsAndCondition"),
  [RuzidirRoute.agentWithdraw]: lazyPage(
    () => import("src/page/ruzidir/agent_withdraw/ruzidir_agent_withdraw"),
    "RuzidirAgentWithdraw",
  ),
  [RuzidirRoute.transferRuzidir]: lazyPage(transferPages, "RuzidirTransferRuzidirForm"),
  [RuzidirRoute.transferRuzidirConfirmation]: lazyPage(transferPages, "RuzidirTransferRuzidirConfirmation"),
  [RuzidirRoute.transferRuzidirInsertPin]: lazyPage(transferPages, "RuzidirTransferRuzidirInsertPin"),
  [RuzidirRoute.transferOtherBankForm]: lazyPage(transferPages, "RuzidirTransferOtherBankForm"),
  [RuzidirRoute.transferOtherBankSelectBank]: lazyPage(transferPages, "RuzidirTransferOtherBankSelectBank"),
  [RuzidirRoute.transferOtherBankConfirmation]: lazyPage(
    transferPages,
    "RuzidirTransferOtherBankConfirmation",
  ),
  [RuzidirRoute.transferOtherBankInsertPin]: lazyPage(transferPages, "RuzidirTransferOtherBankInsertPin"),
} satisfies BranchTable<RuzidirRoute>;

/**
 * Tags mostly repeat the page name given to lazyPage, but not in every case:
 * RuzidirRoute.transferRuzidir opens "RuzidirTransferRuzidirForm" and is tagged
 * "RuzidirTransferRuzidir". A tag can therefore not be used to find the page's name. The satisfies
 * clause requires a tag for each route of the area.
 */
export const ruzidirRouteBranchTAG: Readonly<Record<string, string>> = {
  [RuzidirRoute.agentWithdraw]: "RuzidirAgentWithdraw",
  [RuzidirRoute.mutation]: "RuzidirMutation",
  [RuzidirRoute.onboarding]: "RuzidirOnboarding",
  [RuzidirRoute.topup]: "RuzidirTopUp",
  [RuzidirRoute.topupInstruction]: "RuzidirTopupInstruction",
  [RuzidirRoute.transferHistory]: "RuzidirTransferHistory",
  [RuzidirRoute.transferHistoryDetail]: "RuzidirTransferHistoryDetail",
  [RuzidirRoute.transferOtherBankConfirmation]: "RuzidirTransferOtherBankConfirmation",
  [RuzidirRoute.transferOtherBankForm]: "RuzidirTransferOtherBankForm",
  [RuzidirRoute.transferOtherBankInsertPin]: "RuzidirTransferOtherBankInsertPin",
  [RuzidirRoute.transferOtherBankSelectBank]: "RuzidirTransferOtherBankSelectBank",
  [RuzidirRoute.transferRuzidirConfirmation]: "RuzidirTransferRuzidirConfirmation",
  [RuzidirRoute.transferRuzidir]: "RuzidirTransferRuzidir",
  [RuzidirRoute.transferRuzidirInsertPin]: "RuzidirTransferRuzidirInsertPin",
  [RuzidirRoute.transferSuccess]: "RuzidirTransferSuccess",
  [RuzidirRoute.transferTermsAndCondition]: "RuzidirTransferTermsAndCondition",
} satisfies Record<RuzidirRoute, string>;
