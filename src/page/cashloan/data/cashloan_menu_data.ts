import type { GqlUser } from "src/config/network/gql/model/gql_user";
import type { GqlLoanLimit } from "./gql_loan_state";
import type { LoanDetailHistory } from "./loan_detail_history";

/** What the loan dashboard gathers from one query answer; built by its service, not parsed. */
export class CashloanMenuData {
  constructor(
    readonly user: GqlUser,
    readonly limit: GqlLoanLimit | undefined,
    readonly serverTime: string,
    /** From the active loan; empty text when there is none. */
    readonly dueDate: string,
    readonly loanStatus: string,
    readonly paymentType: string,
    /** From the active loan; unset when there is none. */
    readonly activeInstallment: number | undefined,
    /** The detail of the first history element; unset when the history is empty. */
    readonly detail: LoanDetailHistory | undefined,
    readonly paymentRequestStatus: string,
  ) {}
}
