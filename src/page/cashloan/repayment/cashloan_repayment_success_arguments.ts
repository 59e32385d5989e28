/** Route argument of the repayment success page; only the host's page requests build it. */
export class CashloanRepaymentSuccessArguments {
  /** The page reads only that a record was passed: its presence means the host opened the page. */
  constructor(readonly isFromNative: boolean) {}
}
