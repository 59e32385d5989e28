import type { GqlData } from "./model/gql_data";
import type { NetworkGqlCode } from "./network_gql_code";

/** The result of one GraphQL call: the parsed root on success, else a code and a text. */
export class NetworkModelGql {
  constructor(
    /** A `GqlQuery` after a query, a `GqlMutation` after a mutation; absent on every failure. */
    readonly data: GqlData | undefined,
    /** Empty on success and for an answer without data; the failure text otherwise. */
    readonly message: string,
    readonly code: NetworkGqlCode,
    /**
     * A success status came with a body that does not read as an answer: the server may have done the
     * work all the same, which a money request must not take for a refusal.
     */
    readonly unreadable: boolean = false,
  ) {}

  /**
   * The HTTP status of the answer, which the GraphQL stack sets on what it answers: a money call tells
   * a gateway's 502 or 504 by it. Absent when no answer came (no connection, the wait ran out).
   */
  declare readonly httpStatus?: number;
}
