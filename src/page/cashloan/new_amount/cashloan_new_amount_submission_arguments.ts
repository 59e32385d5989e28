/** Route argument of the new-amount page: the user's current loan limit, in whole rupiah. */
export class CashloanNewAmountSubmissionArguments {
  constructor(readonly limit: number) {}
}
