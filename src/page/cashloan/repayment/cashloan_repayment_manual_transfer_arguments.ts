/** Route argument of the manual-transfer page: the lender's bank the user picked to transfer to. */
export class CashloanRepaymentManualTransferArguments {
  constructor(readonly bankCode: string) {}
}
