import type { GqlLoanHistory } from "../data/gql_loan_history";

/** Route argument of the loan detail: the loan of the tapped history card. */
export class CashloanHistoryDetailArguments {
  constructor(readonly history: GqlLoanHistory) {}
}
