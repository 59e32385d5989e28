import { GqlInspector } from "src/config/network/log/gql_inspector";
import { loadOnce } from "src/utility/helper/load_once";
import { Env } from "../../environment/env";
import { AuthorizationToken } from "../authorization_token";
import { NetworkConstant } from "../network_constant";
import type { GqlCall, GqlKind, GqlPrivacy } from "./gql_call";
import { failedCall } from "./gql_outcome";
import { NetworkGqlCode } from "./network_gql_code";
import { NetworkModelGql } from "./network_model_gql";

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
  readonly privacy?: GqlPrivacy;
  /** Headers of this call besides the set's own: a money action's idempotency key. */
  readonly headers?: Readonly<Record<string, string>>;
};

export type NetworkInterfaceGraphqlFields = {
  readonly inspector?: GqlInspector;
  readonly userAgent?: string;
  readonly osType?: string;
  /** Seconds a call waits for its answer. */
  readonly timeout?: number;
  readonly authorization?: AuthorizationToken;
};

type GqlStack = { runGqlCall(call: GqlCall): Promise<NetworkModelGql> };

/** The GraphQL library and every feature's response model load with the first call, not the first screen. */
const gqlStack: () => Promise<GqlStack> = loadOnce(() => import("./gql_call"));

/**
 * The app's only GraphQL client. This facade holds what the landing sets at start (the device values
 * and the authorisation) and reads them when a call starts; the GraphQL stack itself loads on first
 * use. Calls never throw for network failures, time-outs or GraphQL errors; only a document that does
 * not parse is thrown to the caller.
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

  private async call(kind: GqlKind, options: GqlCallOptions): Promise<NetworkModelGql> {
    const ended = new AbortController();
    const call: GqlCall = {
      kind,
      query: options.query,
      variables: options.variables ?? {},
      address: options.baseUrl ?? Env().baseUrlGql ?? "",
      headers: { ...this.buildAuthHeader(), ...options.headers },
      privacy: options.privacy,
      inspector: this.inspector,
      ended: ended.signal,
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<"timeout">((resolve) => {
      timer = setTimeout(() => resolve("timeout"), this.timeout * 1000);
    });
    try {
      // The wait ends the call, not the request: an answer that comes later finds nobody listening.
      const result = await Promise.race([this.send(call), timedOut]);
      if (result !== "timeout") return result;
      ended.abort();
      return failedCall(`TimeoutException after ${this.timeout} seconds: no answer`);
    } finally {
      clearTimeout(timer);
    }
  }

  private async send(call: GqlCall): Promise<NetworkModelGql> {
    let stack: GqlStack;
    try {
      stack = await gqlStack();
    } catch {
      // The stack's code could not be fetched: as far as the caller can tell, there is no connection.
      return new NetworkModelGql(undefined, NetworkConstant.noConnectionErrorMessage, NetworkGqlCode.Offline);
    }
    return stack.runGqlCall(call);
  }
}
