/**
 * Route argument of the agent cash-out success page. False: its back-to-dashboard button pops back to
 * the page that opened it; true: it opens the dashboard with every route above the landing removed.
 */
export class CashloanWithdrawSuccessArguments {
  constructor(readonly isFromNative: boolean) {}
}
