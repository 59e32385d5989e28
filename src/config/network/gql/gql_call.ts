import { Client, type CombinedError, createRequest, fetchExchange, stringifyDocument } from "@urql/core";
import { isCredentialKey, maskHeaderSet, maskValue } from "../../../utility/inspector/credential_mask";
import { type GqlInspector, GqlLoggerModel } from "../../../utility/inspector/gql_inspector";
import { GraphqlLogger } from "../../../utility/inspector/graphql_logger";
import { failedCall, failureText, gqlErrorCode } from "./gql_outcome";
import { isJsonObject } from "./json_reader";
import { GqlMutation, GqlQuery } from "./model/gql_data";
import { NetworkGqlCode } from "./network_gql_code";
import { NetworkModelGql } from "./network_model_gql";

const tag = "NetworkInterfaceGraphql";

export type GqlKind = "query" | "mutation";

const labels: Readonly<Record<GqlKind, string>> = { query: "Query", mutation: "Mutation" };

/** One call as the client's facade starts it: everything read at that moment. */
export type GqlCall = {
  readonly kind: GqlKind;
  readonly query: string;
  readonly variables: Readonly<Record<string, unknown>>;
  readonly address: string;
  readonly headers: Record<string, string>;
  readonly inspector: GqlInspector;
  /** Set once the caller has stopped waiting: a late answer leaves no record and no log lines. */
  readonly ended: AbortSignal;
};

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A browser reports a failed host look-up and a refused or dropped connection alike, as a TypeError
 * from fetch; both are described with the host-look-up text so that they count as no connection.
 */
function transportFailureText(error: CombinedError, address: string): string {
  const cause = error.networkError ?? error;
  if (cause.name === "TypeError") return `Failed host lookup: '${hostOf(address)}' (${cause.message})`;
  // The client library's own texts for these ("No Content", or the status text when there is one)
  // say less than the status does.
  const response = error.response as Partial<Response> | undefined;
  if (typeof response?.status === "number" && response.ok === false) {
    return `HTTP error ${response.status}${response.statusText ? ` ${response.statusText}` : ""}`;
  }
  return cause.message;
}

function hostOf(address: string): string {
  try {
    return new URL(address, globalThis.location?.href).host;
  } catch {
    return address;
  }
}

/**
 * The GraphQL stack behind the client: a new client with no cache per call, so nothing is shared
 * between calls and every call reaches the server. Only a document that does not parse is thrown.
 */
export async function runGqlCall(call: GqlCall): Promise<NetworkModelGql> {
  const { kind, address, headers, variables } = call;
  // Throws for a document that does not parse: that is the caller's mistake, not a network outcome.
  const request = createRequest(call.query, { ...variables });
  const document = stringifyDocument(request.query);
  const client = new Client({
    url: address,
    exchanges: [fetchExchange],
    fetchOptions: { headers },
    requestPolicy: "network-only",
    preferGetMethod: false,
  });
  const label = labels[kind];
  GraphqlLogger.onSend(tag, label, address, headers, document, variables);
  try {
    const running =
      kind === "query" ? client.query(request.query, variables) : client.mutation(request.query, variables);
    const result = await running.toPromise();
    // The wait ended first: nobody listens for this answer any more.
    if (call.ended.aborted) return new NetworkModelGql(undefined, "", NetworkGqlCode.Undefined);
    if (result.error) return onError(call, document, result.error);
    if (!isJsonObject(result.data)) return new NetworkModelGql(undefined, "", NetworkGqlCode.Undefined);
    record(call, document, JSON.stringify(maskValue(result.data, isCredentialKey)), NetworkGqlCode.Success);
    GraphqlLogger.onSuccess(tag, label, address, result.data);
    const root = kind === "query" ? GqlQuery.parse(result.data) : GqlMutation.parse(result.data);
    return new NetworkModelGql(root, "", NetworkGqlCode.Success);
  } catch (error) {
    return failedCall(textOf(error));
  }
}

function onError(call: GqlCall, document: string, error: CombinedError): NetworkModelGql {
  const first = error.graphQLErrors[0];
  // A failure without a GraphQL error happened on the way: it is described by its own text.
  if (first === undefined) return failedCall(transportFailureText(error, call.address));
  const code = gqlErrorCode(first);
  record(call, document, first.message, code);
  GraphqlLogger.onError(tag, labels[call.kind], call.address, first);
  return new NetworkModelGql(undefined, failureText(first.message), code);
}

function record(call: GqlCall, document: string, response: string, code: NetworkGqlCode): void {
  void call.inspector.addToInspector(
    new GqlLoggerModel(
      labels[call.kind],
      document,
      response,
      call.address,
      code,
      maskHeaderSet(call.headers),
      new Date(),
    ),
  );
}
