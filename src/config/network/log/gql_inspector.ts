import type { NetworkGqlCode } from "src/config/network/gql/network_gql_code";

/** One GraphQL call that got an answer, as the developer console's inspector shows it. */
export class GqlLoggerModel {
  constructor(
    /** "Query" or "Mutation". */
    readonly type: string,
    /** The document, printed back from its parsed form. */
    readonly query: string,
    /** The answer's data as JSON text, or the GraphQL error's message; credentials masked. */
    readonly response: string,
    readonly path: string,
    readonly code: NetworkGqlCode,
    /** The call's header set with the credential values masked. */
    readonly headers: Readonly<Record<string, string>>,
    /** When the answer was read. */
    readonly time: Date,
  ) {}
}

/** The run's one list of records, newest first; never stored, never bounded. */
export class ListGqlLoggerModel {
  static readonly list: GqlLoggerModel[] = [];
}

/** Every inspector object works on the same list, so the client's and the console's agree. */
export class GqlInspector {
  /** Inserts before it yields, so the record is visible as soon as the client hands it over. */
  addToInspector(record: GqlLoggerModel): Promise<void> {
    ListGqlLoggerModel.list.unshift(record);
    return Promise.resolve();
  }

  /** The list itself, not a copy. */
  getList(): GqlLoggerModel[] {
    return ListGqlLoggerModel.list;
  }

  clearList(): void {
    // Emptied in place: whoever holds the list sees it empty too.
    ListGqlLoggerModel.list.length = 0;
  }
}
