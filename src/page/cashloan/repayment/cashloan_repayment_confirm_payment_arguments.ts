/** Route argument of the payment confirmation form: the bank the transfer went to. */
export class CashloanRepaymentConfirmPaymentArguments {
  constructor(readonly bankCode: string) {}
}
