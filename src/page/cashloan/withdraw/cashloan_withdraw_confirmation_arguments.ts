/** Route argument of the cash-received confirmation; only the host's page requests build it. */
export class CashloanWithdrawConfirmationArguments {
  /** The page reads only that a record was passed: its presence means the host opened the page. */
  constructor(readonly isFromNative: boolean) {}
}
