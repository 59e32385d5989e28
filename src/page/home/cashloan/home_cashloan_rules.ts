import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { UnsortedRoute } from "src/config/route/branch/unsorted_route_names";

/** The pages the home's loan tile opens. */
export const homeCashloanRoutes = {
  application: UnsortedRoute.kyc,
  applicationPending: CashloanRoute.kycPending,
  applicationRejected: CashloanRoute.kycRejected,
  installmentPending: CashloanRoute.installmentPending,
  dashboard: CashloanRoute.home,
} as const;

export type HomeCashloanRoute = (typeof homeCashloanRoutes)[keyof typeof homeCashloanRoutes];

/** An instalment under review wins over every loan status; an unknown status leads to the dashboard. */
export function homeCashloanRouteFor(status: string, statusInstallment: string): HomeCashloanRoute {
  if (statusInstallment === "on-process") return homeCashloanRoutes.installmentPending;
  switch (status) {
    case "new":
      return homeCashloanRoutes.application;
    case "pending":
      return homeCashloanRoutes.applicationPending;
    case "rejected":
      return homeCashloanRoutes.applicationRejected;
    default:
      return homeCashloanRoutes.dashboard;
  }
}

/** The statuses under which instalments are open to the user. */
const unlockedInstallment = new Set(["verified", "approved", "on-process"]);

export const businessLoanType = "Modal Usaha";

export type HomeCashloanFeatureList = "basic" | "unlocked" | "business";

/** Which of the product's feature lists the tile's card shows, and whether the locked-instalment box follows. */
export function homeCashloanCard(
  type: string,
  statusInstallment: string,
): { list: HomeCashloanFeatureList; lockedBox: boolean } {
  if (type === businessLoanType) return { list: "business", lockedBox: false };
  return unlockedInstallment.has(statusInstallment)
    ? { list: "unlocked", lockedBox: false }
    : { list: "basic", lockedBox: true };
}
