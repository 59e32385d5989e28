/** Route argument of the virtual-account page: the bank of the virtual account the user picked. */
export class CashloanRepaymentBankTransferArguments {
  constructor(readonly bankCode: string) {}
}
