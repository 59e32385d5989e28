import { buildSettings } from "src/build_settings";
import { Env, type EnvInstance } from "../../environment/env";
import { AuthorizationToken } from "../authorization_token";
import { NetworkConstant } from "../network_constant";
import type { HeaderSet } from "./http_logger";
import { NetworkLibrary } from "./network_library";
import { isJsonMap, type JsonMap, NetworkModel, ResponseBodyTypeError } from "./network_model";
import { type RestCall, type RestClient, RestFailure } from "./rest_client";

/** Answers of the one-time-code requests are reused for ten minutes. */
export const cacheMaxAgeMs = 600_000;

type Target = { baseUrl?: string; path: string };
type WithBody = Target & { queryParameters?: JsonMap };
/** An answer that is itself a secret (an address carrying a session) stays out of logs and records. */
type Secret = { secretAnswer?: boolean };
type Cached = { cacheRequest?: boolean; clearCache?: boolean };
/** Headers of this call besides the set's own: a money action's idempotency key. */
type Extra = { headers?: HeaderSet };

type EnvBase = "baseUrl" | "baseAuthUrl";

function envBase(key: EnvBase): string {
  const value = Env()[key];
  if (!value)
    throw new Error(`The environment has no ${key}: select an environment before calling the back end`);
  return value;
}

function contentStoreBase(): string {
  if (!buildSettings.contentStoreUrl) throw new Error("The build has no content store address");
  return buildSettings.contentStoreUrl;
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** Query parameters and form fields: a list repeats its name, null becomes an empty value. */
export function searchParamsOf(fields: JsonMap | undefined): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields ?? {})) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) params.append(name, fieldText(item));
    else params.append(name, fieldText(value));
  }
  return params;
}

function jsonBody(fields: JsonMap | undefined): string | undefined {
  return fields === undefined ? undefined : JSON.stringify(fields);
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return `a ${typeof value}`;
}

/** The result of a transport or HTTP failure: the status (or -1 / -2), no data, and a text. */
export function errorModel(failure: RestFailure): NetworkModel {
  const statusCode =
    failure.answer?.status ??
    (failure.kind === "timeout"
      ? NetworkConstant.ConnectionTimeoutErrorCode
      : NetworkConstant.NoConnectionErrorCode);
  let message: string = NetworkConstant.unknownErrorMessage;
  const body = failure.answer?.body;
  if (body?.kind === "json" && isJsonMap(body.value)) {
    const members = body.value;
    const present = [members.error, members.message].find(
      (member) => member !== undefined && member !== null,
    );
    if (typeof present === "string") message = present;
  }
  return new NetworkModel(statusCode, {}, message);
}

/**
 * The app's only REST client. Every failure of the network or the server comes back as a result
 * with its code; only an answer that is not a JSON object, and a request that cannot be prepared,
 * reject.
 */
export class NetworkInterface {
  /** The "User-Agent" value; unset until the landing screen sets the device values. */
  userAgent: string | undefined = undefined;
  osType = "";
  authorization: AuthorizationToken = AuthorizationToken.initial;

  constructor(readonly networkLibrary: NetworkLibrary = new NetworkLibrary()) {}

  setDevicePreference({ userAgent, osType }: { userAgent: string; osType: string }): void {
    this.userAgent = userAgent;
    this.osType = osType;
  }

  setAuthorization(authorization: AuthorizationToken): void {
    this.authorization = authorization;
  }

  async requestGet({
    baseUrl,
    path,
    queryParameters,
    cacheRequest = false,
    clearCache = false,
  }: Target & Cached & { queryParameters?: JsonMap }): Promise<NetworkModel> {
    const base = baseUrl ?? envBase("baseUrl");
    const primaryKey = base + path + this.authorization.token;
    const client = this.networkLibrary.buildStandardClient(this.buildAuthHeader(), {
      clearCacheBeforeRequest: clearCache,
    });
    return this.send(client, {
      method: "GET",
      url: base + path,
      query: searchParamsOf(queryParameters),
      cache: cacheRequest ? { maxAgeMs: cacheMaxAgeMs, primaryKey } : undefined,
    });
  }

  async requestGetNoAuth({ baseUrl, path }: Target): Promise<NetworkModel> {
    const base = baseUrl ?? envBase("baseUrl");
    const client = this.networkLibrary.buildStandardClient(this.buildBasicHeader());
    return this.send(client, { method: "GET", url: base + path });
  }

  async requestPost({
    baseUrl,
    path,
    queryParameters,
    secretAnswer,
    headers,
  }: WithBody & Secret & Extra): Promise<NetworkModel> {
    return this.sendJson(
      "POST",
      baseUrl ?? envBase("baseUrl"),
      path,
      queryParameters,
      { ...this.buildAuthHeader(), ...headers },
      secretAnswer,
    );
  }

  async requestPostNoAuth({
    baseUrl,
    path,
    queryParameters,
    cacheRequest = false,
    clearCache = false,
  }: WithBody & Cached): Promise<NetworkModel> {
    const base = baseUrl ?? envBase("baseAuthUrl");
    const body = jsonBody(queryParameters);
    const primaryKey = base + path + JSON.stringify(queryParameters ?? null);
    const client = this.networkLibrary.buildStandardClient(this.buildBasicHeader(), {
      clearCacheBeforeRequest: clearCache,
    });
    return this.send(client, {
      method: "POST",
      url: base + path,
      body,
      data: queryParameters,
      cache: cacheRequest ? { maxAgeMs: cacheMaxAgeMs, primaryKey } : undefined,
    });
  }

  async requestPatch({ baseUrl, path, queryParameters }: WithBody): Promise<NetworkModel> {
    return this.sendJson(
      "PATCH",
      baseUrl ?? envBase("baseUrl"),
      path,
      queryParameters,
      this.buildAuthHeader(),
    );
  }

  async requestPatchNoAuth({ baseUrl, path, queryParameters }: WithBody): Promise<NetworkModel> {
    return this.sendJson(
      "PATCH",
      baseUrl ?? envBase("baseAuthUrl"),
      path,
      queryParameters,
      this.buildBasicHeader(),
    );
  }

  async requestDelete({ baseUrl, path }: Target): Promise<NetworkModel> {
    const base = baseUrl ?? envBase("baseUrl");
    const client = this.networkLibrary.buildStandardClient(this.buildAuthHeader());
    return this.send(client, { method: "DELETE", url: base + path });
  }

  /** The password grant of sign-in: the fields go form-encoded to the token endpoint. */
  async requestAuthToken({
    baseUrl,
    path = "/v1/oauth/token",
    queryParameters,
  }: Partial<WithBody>): Promise<NetworkModel> {
    const base = baseUrl ?? envBase("baseAuthUrl");
    const client = this.networkLibrary.buildStandardClient(this.buildUrlEncodedHeader());
    return this.send(client, {
      method: "POST",
      url: base + path,
      body: searchParamsOf(queryParameters).toString(),
      data: queryParameters,
    });
  }

  /**
   * Stores one JPEG photo in the content store; its answer carries the stored object's key. The store
   * asks for no credential, so the key alone opens the photo (an identity card, a salary slip): the
   * answer is masked in the log and the inspector like a PIN.
   */
  async requestPostBinary({
    baseUrl,
    path = "object",
    data,
  }: {
    baseUrl?: string;
    path?: string;
    data: Uint8Array;
  }): Promise<NetworkModel> {
    const base = baseUrl ?? contentStoreBase();
    const client = this.networkLibrary.buildUncachedClient(this.buildBinaryHeader(data.length));
    return this.send(client, { method: "POST", url: base + path, body: data, data, secretAnswer: true });
  }

  /**
   * The header sets below are the app's side of the contract. A browser sets "User-Agent",
   * "Accept-Encoding" and "content-length" itself and ignores a page's values for them.
   */
  buildAuthHeader(): HeaderSet {
    const env = Env();
    return {
      Authorization: this.authorization.token,
      "content-type": "application/json",
      ...this.clientHeaders(env),
    };
  }

  buildBasicHeader(): HeaderSet {
    const env = Env();
    return {
      Authorization: env.basicAuth ?? "",
      "content-type": "application/json",
      ...this.clientHeaders(env),
    };
  }

  buildUrlEncodedHeader(): HeaderSet {
    const env = Env();
    return {
      Authorization: env.basicAuth ?? "",
      "content-type": "application/x-www-form-urlencoded",
      ...this.clientHeaders(env),
      "Accept-Encoding": "*/*",
    };
  }

  buildBinaryHeader(byteCount: number): HeaderSet {
    return {
      accept: "application/json",
      "content-type": "image/jpeg",
      "content-length": String(byteCount),
    };
  }

  private clientHeaders(env: EnvInstance): Record<string, string> {
    return {
      "client-id": env.clientIdKey ?? "",
      "client-secret": env.clientSecret ?? "",
      "User-Agent": this.userAgent ?? "",
      "os-type": this.osType,
    };
  }

  private async sendJson(
    method: "POST" | "PATCH",
    base: string,
    path: string,
    fields: JsonMap | undefined,
    headers: HeaderSet,
    secretAnswer?: boolean,
  ): Promise<NetworkModel> {
    const client = this.networkLibrary.buildStandardClient(headers);
    return this.send(client, {
      method,
      url: base + path,
      body: jsonBody(fields),
      data: fields,
      secretAnswer,
    });
  }

  private async send(client: RestClient, call: RestCall): Promise<NetworkModel> {
    let answer: Awaited<ReturnType<RestClient["send"]>>;
    try {
      answer = await client.send(call);
    } catch (error) {
      if (error instanceof RestFailure) return errorModel(error);
      throw error;
    }
    const value = answer.body.kind === "json" ? answer.body.value : answer.body.text;
    if (answer.body.kind !== "json" || !isJsonMap(value)) {
      throw new ResponseBodyTypeError(answer.status, answer.body.kind === "json" ? describe(value) : "text");
    }
    return new NetworkModel(answer.status, value, "");
  }
}
