import { BalanceMutationListResponse } from "./balance_mutation_list_response";

/** What the list service gives for one page request. Not the list page, which has the same name. */
export class BalanceMutationList {
  constructor(readonly response: BalanceMutationListResponse) {}

  /** A 200 answer without "data": a last page without rows, which is no failure. */
  static empty(): BalanceMutationList {
    return new BalanceMutationList(new BalanceMutationListResponse(false, []));
  }
}
