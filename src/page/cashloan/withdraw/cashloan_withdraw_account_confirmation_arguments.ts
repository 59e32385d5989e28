/** Route argument of the bank account entry: the loan purpose picked on the start page. */
export class CashloanWithdrawAccountConfirmationArguments {
  constructor(readonly reason: string) {}
}
