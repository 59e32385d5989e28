import type { Hono } from "hono";
import type { SandboxEnv, SandboxState } from "../state";
import { accountRoutes } from "./account";
import { cashloanControlRoutes } from "./cashloan_controls";
import { contentStoreRoutes } from "./content_store";
import { credentialRoutes } from "./credentials";
import { disbursementControlRoutes } from "./disbursement_controls";
import { geovornRoutes, kycPictureRoutes } from "./geovorn";
import { kycControlRoutes } from "./kyc_controls";
import { longListControlRoutes } from "./long_list_controls";
import { notificationIconRoutes } from "./notification_icons";
import { oauthRoutes } from "./oauth";
import { offerRoutes } from "./offers";
import { propsRoutes } from "./props";
import { registrationRoutes } from "./registration";
import { repaymentRoutes } from "./repayment";
import { versionRoutes } from "./version";
import { walletMovementRoutes } from "./wallet_movements";
import { walletSummaryRoutes } from "./wallet_summary";
import { webPageRoutes } from "./web_pages";
import { withdrawRoutes } from "./withdraw";

/**
 * A feature's REST routes: `sandbox/routes/<feature>.ts` exports one of these, guarding each route with
 * `requireClient(state)` or `requireUser(state)`, and reading `state.data` per request (reset replaces it).
 */
export type RouteModule = (app: Hono<SandboxEnv>, state: SandboxState) => void;

/** Every feature's routes, mounted in this order. */
export const routeModules: readonly RouteModule[] = [
  contentStoreRoutes,
  propsRoutes,
  versionRoutes,
  oauthRoutes,
  registrationRoutes,
  accountRoutes,
  walletSummaryRoutes,
  credentialRoutes,
  walletMovementRoutes,
  withdrawRoutes,
  offerRoutes,
  geovornRoutes,
  kycPictureRoutes,
  kycControlRoutes,
  cashloanControlRoutes,
  disbursementControlRoutes,
  repaymentRoutes,
  longListControlRoutes,
  notificationIconRoutes,
  webPageRoutes,
];
