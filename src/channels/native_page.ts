import { CashloanRoute } from "../config/route/branch/cashloan_route_names";
import { WithdrawRoute } from "../config/route/branch/withdraw_route_names";
import { CashloanRepaymentSuccessArguments } from "../page/cashloan/repayment/cashloan_repayment_success_arguments";
import { CashloanWithdrawConfirmationArguments } from "../page/cashloan/withdraw/cashloan_withdraw_confirmation_arguments";
import { isRecord } from "./host_envelope";

/** A page request that does not have the agreed shape. */
export class PageRequestFormatError extends Error {
  override readonly name = "PageRequestFormatError";
}

/**
 * The pages of a withdrawal or a loan disbursement under way, and the pages that announce an outcome
 * with no action of their own behind them. The app opens them itself, after the flow's request; a host
 * has no reason to, and a forged request would show a withdrawal, a payment, an update or an
 * application that was never made, or reach the PIN step of one the user had left. The repayment's
 * success page is the host's own to open, with the flag that says so.
 */
const closedToHost: ReadonlySet<string> = new Set([
  WithdrawRoute.confirmation,
  WithdrawRoute.insertPin,
  WithdrawRoute.success,
  // The loan's disbursement: its PIN and code pages, its detail, and its success pages.
  CashloanRoute.withdrawPin,
  CashloanRoute.withdrawCode,
  CashloanRoute.withdrawDetail,
  CashloanRoute.withdrawPinBankTransfer,
  CashloanRoute.withdrawSuccess,
  CashloanRoute.withdrawSuccessVerified,
  CashloanRoute.withdrawSuccessUnverified,
  // Outcomes announced only once the request behind them was answered.
  CashloanRoute.repaymentManualTransferSuccess,
  CashloanRoute.newAmountSubmissionSuccess,
  CashloanRoute.kycPending,
  CashloanRoute.installmentPending,
]);

export type PageArgument = CashloanWithdrawConfirmationArguments | CashloanRepaymentSuccessArguments;

/** A request of the host to open a route by name: {"path": "...", "argumentStringJSON": "..."}. */
export class NativePage {
  /** The route name; absent when the request has none. */
  readonly path: string | undefined;

  constructor(path?: string) {
    this.path = path;
  }

  /** Throws a PageRequestFormatError for a text that is not JSON or not an object. */
  static fromStringJson(text: string): NativePage {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch (error) {
      throw new PageRequestFormatError(`A page request is not JSON (${String(error)})`);
    }
    if (!isRecord(data)) throw new PageRequestFormatError("A page request is not a JSON object");
    return NativePage.fromJson(data);
  }

  /** "path" and "argumentStringJSON" must each be text, null or absent; the arguments are not used. */
  static fromJson(json: Readonly<Record<string, unknown>>): NativePage {
    const path = optionalText(json, "path");
    optionalText(json, "argumentStringJSON");
    return new NativePage(path);
  }

  /** Whether the host may open this page; matched exactly, as the route table matches names. */
  get isOpenToHost(): boolean {
    return this.path === undefined || !closedToHost.has(this.path);
  }

  /** The route argument the host-opened page expects, matched exactly on the path. */
  setPageArgument(): PageArgument | undefined {
    switch (this.path) {
      case CashloanRoute.withdrawConfirmation:
        return new CashloanWithdrawConfirmationArguments(true);
      case CashloanRoute.repaymentSuccess:
        return new CashloanRepaymentSuccessArguments(true);
      default:
        return undefined;
    }
  }
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new PageRequestFormatError(`A page request's "${key}" is not text`);
  return value;
}
