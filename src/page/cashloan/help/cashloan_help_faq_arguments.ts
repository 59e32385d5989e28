import type { GqlLoanHelpFaqQuestion } from "../data/gql_loan_help";

/** Route argument of the FAQ page: the questions to list, in the server's order. */
export class CashloanHelpFaqArguments {
  constructor(readonly questions: readonly GqlLoanHelpFaqQuestion[]) {}
}
