import { Client, type CombinedError, createRequest, fetchExchange, stringifyDocument } from "@urql/core";
import { isCredentialKey, MASK, maskHeaderSet, maskValue } from "../../../utility/inspector/credential_mask";
import { GqlInspector, GqlLoggerModel } from "../../../utility/inspector/gql_inspector";
import { GraphqlLogger } from "../../../utility/inspector/graphql_logger";
import { Env } from "../../environment/env";
import { AuthorizationToken } from "../authorization_token";
import { codeByText, failureText, gqlErrorCode, transportFailureText } from "./gql_outcome";
import { isJsonObject } from "./json_reader";
import { GqlMutation, GqlQuery } from "./model/gql_data";
import { NetworkGqlCode } from "./network_gql_code";
import { NetworkModelGql } from "./network_model_gql";

const tag = "NetworkInterfaceGraphql";

export type GqlCallOptions = {
  /** The GraphQL document; every value it needs comes in `variables`. */
  readonly query: string;
  readonly variables?: Readonly<Record<string, unknown>>;
  /** By default the environment's GraphQL address, read when the call starts. */
  readonly baseUrl?: string;
  /**
   * What the call carries of the user's own answers, kept out of the log lines and the inspector's
   * records: variables by name, and the error's message when the server sends the answers back in it.
   */
  readonly privacy?: {
    readonly variables?: readonly string[];
    readonly errorMessage?: boolean;
  };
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

export type NetworkInterfaceGraphqlFields = {
  readonly inspector?: GqlInspector;
  readonly userAgent?: string;
  readonly osType?: string;
  /** Seconds a call waits for its answer. */
  readonly timeout?: number;
  readonly authorization?: AuthorizationToken;
};

type Kind = "query" | "mutation";

const labels: Readonly<Record<Kind, string>> = { query: "Query", mutation: "Mutation" };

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

/**
 * The app's only GraphQL client. Every call builds its own client with no cache, so nothing is
 * shared between calls and every call reaches the server. Calls never throw for network failures,
 * time-outs or GraphQL errors; only a document that does not parse is thrown to the caller.
 */
export class NetworkInterfaceGraphql {
  readonly inspector: GqlInspector;
  userAgent: string;
  osType: string;
  readonly timeout: number;
  authorization: AuthorizationToken;

  constructor(fields: NetworkInterfaceGraphqlFields = {}) {
    this.inspector = fields.inspector ?? new GqlInspector();
    this.userAgent = fields.userAgent ?? "";
    this.osType = fields.osType ?? "";
    this.timeout = fields.timeout ?? 60;
    this.authorization = fields.authorization ?? AuthorizationToken.initial;
  }

  setDevicePreference({ userAgent, osType }: { userAgent: string; osType: string }): void {
    this.userAgent = userAgent;
    this.osType = osType;
  }

  setAuthorization(authorization: AuthorizationToken): void {
    this.authorization = authorization;
  }

  /** The header set of a call, with the values of this moment. */
  buildAuthHeader(): Record<string, string> {
    const env = Env();
    return {
      Authorization: this.authorization.token,
      "client-id": env.clientIdKey ?? "",
      "client-secret": env.clientSecret ?? "",
      "User-Agent": this.userAgent,
      "os-type": this.osType,
      "Content-Type": "application/json",
    };
  }

  queryAuthToken(options: GqlCallOptions): Promise<NetworkModelGql> {
    return this.call("query", options);
  }

  mutationAuthToken(options: GqlCallOptions): Promise<NetworkModelGql> {
    return this.call("mutation", options);
  }

  private async call(kind: Kind, options: GqlCallOptions): Promise<NetworkModelGql> {
    const address = options.baseUrl ?? Env().baseUrlGql ?? "";
    const headers = this.buildAuthHeader();
    const variables = options.variables ?? {};
    // Throws for a document that does not parse: that is the caller's mistake, not a network outcome.
    const request = createRequest(options.query, { ...variables });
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
      withoutPrivate(variables, options.privacy?.variables),
    );

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<"timeout">((resolve) => {
      timer = setTimeout(() => resolve("timeout"), this.timeout * 1000);
    });
    try {
      const running =
        kind === "query" ? client.query(request.query, variables) : client.mutation(request.query, variables);
      // The wait ends the call, not the request: an answer that comes later finds nobody listening.
      const result = await Promise.race([running.toPromise(), timedOut]);
      if (result === "timeout") return failed(`TimeoutException after ${this.timeout} seconds: no answer`);
      if (result.error) {
        return this.onError(
          kind,
          address,
          headers,
          document,
          result.error,
          status,
          options.privacy?.errorMessage,
        );
      }
      if (status !== undefined && !isHttpSuccess(status)) return failed(`HTTP error ${status}`);
      if (!isJsonObject(result.data)) return new NetworkModelGql(undefined, "", NetworkGqlCode.Undefined);
      this.record(
        kind,
        document,
        JSON.stringify(maskValue(result.data, isCredentialKey)),
        address,
        NetworkGqlCode.Success,
        headers,
      );
      GraphqlLogger.onSuccess(tag, label, address, result.data);
      const root = kind === "query" ? GqlQuery.parse(result.data) : GqlMutation.parse(result.data);
      return new NetworkModelGql(root, "", NetworkGqlCode.Success);
    } catch (error) {
      return failed(textOf(error));
    } finally {
      clearTimeout(timer);
    }
  }

  private onError(
    kind: Kind,
    address: string,
    headers: Record<string, string>,
    document: string,
    error: CombinedError,
    status: number | undefined,
    privateMessage = false,
  ): NetworkModelGql {
    const first = error.graphQLErrors[0];
    // A failure without a GraphQL error happened on the way: it is described by its own text.
    if (first === undefined) return failed(describeTransportFailure(error, address, status));
    // Under an error status only an extension code speaks for the error; its words alone do not.
    const answered = status === undefined || isHttpSuccess(status) || hasExtensionCode(first);
    const code = answered
      ? gqlErrorCode(first)
      : codeByText(describeTransportFailure(error, address, status));
    const shown = privateMessage
      ? { message: privateText(first.message), extensions: first.extensions }
      : first;
    this.record(kind, document, shown.message, address, code, headers);
    GraphqlLogger.onError(tag, labels[kind], address, shown);
    return new NetworkModelGql(undefined, failureText(first.message), code);
  }

  private record(
    kind: Kind,
    document: string,
    response: string,
    address: string,
    code: NetworkGqlCode,
    headers: Record<string, string>,
  ): void {
    void this.inspector.addToInspector(
      new GqlLoggerModel(labels[kind], document, response, address, code, maskHeaderSet(headers), new Date()),
    );
  }
}

function hasExtensionCode(error: { readonly extensions?: Readonly<Record<string, unknown>> }): boolean {
  return error.extensions !== undefined && "code" in error.extensions;
}

/** A failure that is no GraphQL error: coded by its technical text, which the user never reads. */
function failed(text: string): NetworkModelGql {
  return new NetworkModelGql(undefined, transportFailureText(text), codeByText(text));
}
