import { Client, type CombinedError, createRequest, fetchExchange, stringifyDocument } from "@urql/core";
import { isCredentialKey, MASK, maskHeaderSet, maskValue } from "src/config/network/log/credential_mask";
import { type GqlInspector, GqlLoggerModel } from "src/config/network/log/gql_inspector";
import { GraphqlLogger } from "src/config/network/log/graphql_logger";
import { codeByText, failedCall, failureText, gqlErrorCode } from "./gql_outcome";
import { isJsonObject } from "./json_reader";
import { GqlMutation, GqlQuery } from "./model/gql_data";
import { NetworkGqlCode } from "./network_gql_code";
import { NetworkModelGql } from "./network_model_gql";

const tag = "NetworkInterfaceGraphql";

export type GqlKind = "query" | "mutation";

const labels: Readonly<Record<GqlKind, string>> = { query: "Query", mutation: "Mutation" };

/** What a call carries of the user's own answers, kept out of the log lines and the inspector's records. */
export type GqlPrivacy = {
  /** Variables by name. */
  readonly variables?: readonly string[];
  /** The error's message, when the server sends the answers back in it. */
  readonly errorMessage?: boolean;
  /** Fields of the answer, by name at any depth, whose values are the user's own. */
  readonly answerFields?: readonly string[];
};

/** One call as the client's facade starts it: everything read at that moment. */
export type GqlCall = {
  readonly kind: GqlKind;
  readonly query: string;
  readonly variables: Readonly<Record<string, unknown>>;
  readonly address: string;
  readonly headers: Record<string, string>;
  readonly privacy: GqlPrivacy | undefined;
  readonly inspector: GqlInspector;
  /** Set once the caller has stopped waiting: a late answer leaves no record and no log lines. */
  readonly ended: AbortSignal;
};

/** How a private value is written in log lines and inspector records. */
export function privateText(value: unknown): string {
  const length = typeof value === "string" ? value.length : JSON.stringify(value ?? null).length;
  return `${MASK} (${length} characters)`;
}

function withoutPrivate(
  variables: Readonly<Record<string, unknown>>,
  names: readonly string[] | undefined,
): Readonly<Record<string, unknown>> {
  if (!names || names.length === 0) return variables;
  const copy: Record<string, unknown> = { ...variables };
  for (const name of names) if (Object.hasOwn(copy, name)) copy[name] = privateText(copy[name]);
  return copy;
}

/** The answer as logs and records show it: the named fields' values masked wherever they stand. */
function withoutPrivateAnswers(value: unknown, names: readonly string[] | undefined): unknown {
  if (!names || names.length === 0) return value;
  if (Array.isArray(value)) return value.map((item) => withoutPrivateAnswers(item, names));
  if (!isJsonObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] =
      names.includes(key) && field !== null && field !== undefined
        ? privateText(field)
        : withoutPrivateAnswers(field, names);
  }
  return copy;
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const isHttpSuccess = (status: number) => status >= 200 && status < 300;

/**
 * A browser reports a failed host look-up and a refused or dropped connection alike, as a TypeError
 * from fetch; both are described with the host-look-up text so that they count as no connection.
 * The client library's own texts for an error status ("No Content", the status text, the raw body)
 * say less than the status does.
 */
function describeTransportFailure(error: CombinedError, address: string, status: number | undefined): string {
  const cause = error.networkError ?? error;
  if (cause.name === "TypeError") return `Failed host lookup: '${hostOf(address)}' (${cause.message})`;
  if (status !== undefined && !isHttpSuccess(status)) return `HTTP error ${status}`;
  return cause.message;
}

function hostOf(address: string): string {
  try {
    return new URL(address, globalThis.location?.href).host;
  } catch {
    return address;
  }
}

function hasExtensionCode(error: { readonly extensions?: Readonly<Record<string, unknown>> }): boolean {
  return error.extensions !== undefined && "code" in error.extensions;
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
  // The client library reads a body with data as an answer whatever its status; the status is
  // kept here so that an error status is a failure even then.
  let status: number | undefined;
  const client = new Client({
    url: address,
    exchanges: [fetchExchange],
    fetchOptions: { headers },
    fetch: async (input, init) => {
      const response = await globalThis.fetch(input, init);
      status = response.status;
      return response;
    },
    requestPolicy: "network-only",
    preferGetMethod: false,
  });
  const label = labels[kind];
  GraphqlLogger.onSend(
    tag,
    label,
    address,
    headers,
    document,
    withoutPrivate(variables, call.privacy?.variables),
  );
  // The status travels with every outcome: a gateway's 502 or 504 tells a money call that its fate is open.
  const answer = await readAnswer();
  return status === undefined ? answer : Object.assign(answer, { httpStatus: status });

  async function readAnswer(): Promise<NetworkModelGql> {
    try {
      const running =
        kind === "query" ? client.query(request.query, variables) : client.mutation(request.query, variables);
      const result = await running.toPromise();
      // The wait ended first: nobody listens for this answer any more.
      if (call.ended.aborted) return new NetworkModelGql(undefined, "", NetworkGqlCode.Undefined);
      if (result.error) {
        // A success status whose body did not read: the server may have done the work all the same.
        if (isHttpSuccess(status ?? 0) && result.error.graphQLErrors.length === 0) {
          return failedCall(describeTransportFailure(result.error, address, status), true);
        }
        return onError(call, document, result.error, status);
      }
      if (status !== undefined && !isHttpSuccess(status)) return failedCall(`HTTP error ${status}`);
      if (!isJsonObject(result.data)) {
        return new NetworkModelGql(undefined, "", NetworkGqlCode.Undefined, isHttpSuccess(status ?? 0));
      }
      const shown = withoutPrivateAnswers(result.data, call.privacy?.answerFields);
      record(call, document, JSON.stringify(maskValue(shown, isCredentialKey)), NetworkGqlCode.Success);
      GraphqlLogger.onSuccess(tag, label, address, shown);
      const root = kind === "query" ? GqlQuery.parse(result.data) : GqlMutation.parse(result.data);
      return new NetworkModelGql(root, "", NetworkGqlCode.Success);
    } catch (error) {
      // What throws here is the response model refusing an answer of the wrong shape.
      return failedCall(textOf(error), isHttpSuccess(status ?? 0));
    }
  }
}

function onError(
  call: GqlCall,
  document: string,
  error: CombinedError,
  status: number | undefined,
): NetworkModelGql {
  const first = error.graphQLErrors[0];
  // A failure without a GraphQL error happened on the way: it is described by its own text.
  if (first === undefined) return failedCall(describeTransportFailure(error, call.address, status));
  // Under an error status only an extension code speaks for the error; its words alone do not.
  const answered = status === undefined || isHttpSuccess(status) || hasExtensionCode(first);
  const code = answered
    ? gqlErrorCode(first)
    : codeByText(describeTransportFailure(error, call.address, status));
  const shown = call.privacy?.errorMessage
    ? { message: privateText(first.message), extensions: first.extensions }
    : first;
  record(call, document, shown.message, code);
  GraphqlLogger.onError(tag, labels[call.kind], call.address, shown);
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
