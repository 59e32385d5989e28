/** Route argument of the agent payment code page: the running loan's id. */
export class CashloanRepaymentCodeArguments {
  constructor(readonly loanId: string) {}
}
