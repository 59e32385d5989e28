import { MASK } from "src/config/network/log/credential_mask";
import type { HttpInspector } from "src/config/network/log/http_inspector";
import { HttpInspectorHelper } from "src/config/network/log/http_inspector_helper";
import { serviceContainer } from "src/dependency_injection/container";
import { type HeaderSet, HttpLogger, type LoggedRequest } from "./http_logger";
import { isJsonMap } from "./network_model";
import { type CacheIdentity, type ResponseCache, responseCache } from "./response_cache";
import {
  bodyValue,
  convertAnswerBody,
  decodeBody,
  type RestCall,
  RestClient,
  type RestExchange,
  type RestInterceptor,
} from "./rest_client";

export const networkLibraryTag = "NetworkLibrary";

/** The whole call, connection to last byte of the answer. */
export const requestTimeLimitMs = 60_000;

function loggedRequest(exchange: RestExchange): LoggedRequest {
  return {
    method: exchange.call.method,
    url: exchange.fullUrl,
    data: exchange.call.data,
    headers: exchange.headers,
  };
}

/** Puts the header set on the request, logs the traffic and converts successful bodies. */
export function applicationInterceptor(): RestInterceptor {
  return {
    onRequest(exchange, request) {
      for (const [name, value] of Object.entries(exchange.headers)) request.headers.set(name, value);
      HttpLogger.onSend(networkLibraryTag, loggedRequest(exchange));
      return undefined;
    },
    async onResponse(exchange, response) {
      // Error answers are neither logged here nor converted: the error step does the first.
      if (!response.ok) return;
      const body = decodeBody(await response.text());
      HttpLogger.onSuccess(networkLibraryTag, {
        request: loggedRequest(exchange),
        statusCode: response.status,
        body: exchange.call.secretAnswer === true ? MASK : bodyValue(body),
      });
      exchange.answer = { status: response.status, body: convertAnswerBody(body) };
    },
    onError(exchange, failure) {
      HttpLogger.onError(networkLibraryTag, {
        request: loggedRequest(exchange),
        ...(failure.answer
          ? { answer: { statusCode: failure.answer.status, body: bodyValue(failure.answer.body) } }
          : {}),
        message: failure.message,
      });
    },
  };
}

function cacheIdentity(call: RestCall, primaryKey: string): CacheIdentity {
  return {
    method: call.method,
    primaryKey,
    body: typeof call.body === "string" ? call.body : "",
    query: call.query?.toString() ?? "",
  };
}

const bodilessStatuses = new Set([204, 205, 304]);

/** Answers a request that asks for it from a young enough entry, and keeps successful answers. */
export function cacheInterceptor(cache: ResponseCache): RestInterceptor {
  return {
    async onRequest(exchange) {
      const wanted = exchange.call.cache;
      if (!wanted) return undefined;
      const hit = await cache.read(cacheIdentity(exchange.call, wanted.primaryKey), wanted.maxAgeMs);
      if (!hit) return undefined;
      exchange.fromCache = true;
      return new Response(bodilessStatuses.has(hit.status) ? null : hit.body, {
        status: hit.status,
        headers: { "content-type": "application/json" },
      });
    },
    async onResponse(exchange, response) {
      const wanted = exchange.call.cache;
      if (!wanted || exchange.fromCache || !response.ok) return;
      const answer = exchange.answer;
      // Only what the services can use is kept; a body of the wrong type is asked for again.
      if (answer?.body.kind !== "json" || !isJsonMap(answer.body.value)) return;
      await cache.write(cacheIdentity(exchange.call, wanted.primaryKey), {
        status: answer.status,
        body: JSON.stringify(answer.body.value),
      });
    },
  };
}

export type NetworkLibraryOptions = {
  readonly timeLimitMs?: number;
  readonly cache?: ResponseCache;
  /** The traffic inspector, when there is one at the moment a client is built. */
  readonly inspector?: () => HttpInspector | undefined;
};

const registeredInspector = () => serviceContainer.get(HttpInspectorHelper)?.inspector;

/** Builds the HTTP client of every REST call; it keeps nothing between calls. */
export class NetworkLibrary {
  constructor(private readonly options: NetworkLibraryOptions = {}) {}

  buildStandardClient(
    headers: HeaderSet,
    { clearCacheBeforeRequest = false }: { clearCacheBeforeRequest?: boolean } = {},
  ): RestClient {
    const cache = this.options.cache ?? responseCache;
    // Web storage answers at once, so the clearing is done before this client's request can read it.
    if (clearCacheBeforeRequest) cache.clear();
    return new RestClient(headers, [...this.baseInterceptors(), cacheInterceptor(cache)], this.timeLimit);
  }

  buildUncachedClient(headers: HeaderSet): RestClient {
    return new RestClient(headers, this.baseInterceptors(), this.timeLimit);
  }

  private get timeLimit(): number {
    return this.options.timeLimitMs ?? requestTimeLimitMs;
  }

  private baseInterceptors(): RestInterceptor[] {
    const inspector = (this.options.inspector ?? registeredInspector)();
    return inspector ? [applicationInterceptor(), inspector.interceptor] : [applicationInterceptor()];
  }
}
