import ky, { type AfterResponseHook, type BeforeRequestHook, TimeoutError } from "ky";
import type { HeaderSet } from "./http_logger";

export type HttpMethod = "GET" | "POST" | "PATCH" | "DELETE";

/** A body as read off the wire: decoded JSON, or the text when it is not JSON. */
export type RestBody =
  { readonly kind: "json"; readonly value: unknown } | { readonly kind: "text"; readonly text: string };

export function decodeBody(text: string): RestBody {
  if (text === "") return { kind: "text", text };
  try {
    return { kind: "json", value: JSON.parse(text) as unknown };
  } catch {
    return { kind: "text", text };
  }
}

/** The body of a successful answer as the services get it: nothing becomes {}, a list {"list": ...}. */
export function convertAnswerBody(body: RestBody): RestBody {
  if (body.kind === "text" && body.text === "") return { kind: "json", value: {} };
  if (body.kind === "json" && Array.isArray(body.value)) return { kind: "json", value: { list: body.value } };
  return body;
}

export function bodyValue(body: RestBody): unknown {
  return body.kind === "json" ? body.value : body.text;
}

export type CacheRequest = { readonly maxAgeMs: number; readonly primaryKey: string };

/** One request, as the network interface asks for it. */
export type RestCall = {
  readonly method: HttpMethod;
  /** Base and path, without the query. */
  readonly url: string;
  readonly query?: URLSearchParams | undefined;
  readonly body?: string | Uint8Array | undefined;
  /** What logs and records show as the request's data: the map or the bytes the caller gave. */
  readonly data?: unknown;
  /** Present when the answer may come from, and go to, the response cache. */
  readonly cache?: CacheRequest | undefined;
  /** The answer itself is a secret (an address carrying a session): logs and records leave it out. */
  readonly secretAnswer?: boolean | undefined;
};

export type RestAnswer = { readonly status: number; readonly body: RestBody };

/** One call on its way through the interceptors. */
export type RestExchange = {
  readonly call: RestCall;
  /** The URL with its query. */
  readonly fullUrl: string;
  readonly headers: HeaderSet;
  /** A successful answer after the application's conversion. */
  answer: RestAnswer | undefined;
  /** Set when the response cache answered instead of the server. */
  fromCache: boolean;
};

export type RestFailureKind = "status" | "timeout" | "connection";

/** A transport or HTTP failure: an error status (with its answer), a time-out, or no connection. */
export class RestFailure extends Error {
  constructor(
    readonly kind: RestFailureKind,
    message: string,
    readonly answer: RestAnswer | undefined,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "RestFailure";
  }
}

/**
 * A step every call of a client passes through, in the order the client holds them: before sending
 * (a returned Response answers the call without the server), on each answer, and on a failure.
 */
export type RestInterceptor = {
  onRequest?(exchange: RestExchange, request: Request): Response | undefined | Promise<Response | undefined>;
  onResponse?(exchange: RestExchange, response: Response): void | Promise<void>;
  onError?(exchange: RestExchange, failure: RestFailure): void | Promise<void>;
};

function withQuery(url: string, query: URLSearchParams | undefined): string {
  const text = query?.toString() ?? "";
  return text === "" ? url : `${url}${url.includes("?") ? "&" : "?"}${text}`;
}

const noBody: RestBody = { kind: "text", text: "" };

async function readBody(response: Response): Promise<RestBody> {
  try {
    return decodeBody(await response.text());
  } catch {
    // The status arrived; a body cut off on the way counts as none.
    return noBody;
  }
}

function transportFailure(error: unknown, timedOut: boolean, limitMs: number): RestFailure {
  if (timedOut || error instanceof TimeoutError) {
    return new RestFailure("timeout", `The request took longer than ${limitMs} ms`, undefined, {
      cause: error,
    });
  }
  // fetch reports a failed host look-up, a refused or broken connection and a TLS failure alike.
  const message = error instanceof Error ? error.message : String(error);
  return new RestFailure("connection", message, undefined, { cause: error });
}

/** One HTTP client over fetch, built for one call and dropped after it. */
export class RestClient {
  constructor(
    readonly headers: HeaderSet,
    readonly interceptors: readonly RestInterceptor[],
    private readonly limitMs: number,
  ) {}

  /** Resolves with a successful answer; rejects with a RestFailure, or with whatever broke before sending. */
  async send(call: RestCall): Promise<RestAnswer> {
    const exchange: RestExchange = {
      call,
      fullUrl: withQuery(call.url, call.query),
      headers: this.headers,
      answer: undefined,
      fromCache: false,
    };
    const beforeRequest: BeforeRequestHook[] = this.interceptors.flatMap((interceptor) =>
      interceptor.onRequest ? [(request: Request) => interceptor.onRequest?.(exchange, request)] : [],
    );
    const afterResponse: AfterResponseHook[] = this.interceptors.flatMap((interceptor) =>
      interceptor.onResponse
        ? [
            async (_request: Request, _options: unknown, response: Response) => {
              await interceptor.onResponse?.(exchange, response);
            },
          ]
        : [],
    );
    // ky's own time-out ends when the headers arrive; this deadline also bounds reading the body,
    // so the limit covers the whole call, whatever the body's source does after an abort.
    const deadline = new AbortController();
    const expired = new Promise<never>((_resolve, reject) => {
      deadline.signal.addEventListener("abort", () => reject(new Error("deadline")), { once: true });
    });
    expired.catch(() => undefined);
    const timer = setTimeout(() => deadline.abort(), this.limitMs);
    try {
      // Built before anything is sent: a URL or header that cannot be sent fails here and reaches
      // the caller unchanged.
      const pending = ky(exchange.fullUrl, {
        method: call.method,
        // A copy: fetch needs bytes on a plain ArrayBuffer, and the caller may reuse its array.
        body: call.body instanceof Uint8Array ? new Uint8Array(call.body) : (call.body ?? null),
        retry: 0,
        timeout: this.limitMs,
        throwHttpErrors: false,
        signal: deadline.signal,
        hooks: { beforeRequest, afterResponse },
      });
      try {
        const response = await Promise.race([pending, expired]);
        if (response.ok) {
          return (
            exchange.answer ?? {
              status: response.status,
              body: convertAnswerBody(await Promise.race([readBody(response), expired])),
            }
          );
        }
        // The status has arrived and stands, even when its body does not follow in time.
        const body = await Promise.race([readBody(response), expired.catch(() => noBody)]);
        throw new RestFailure("status", `The request returned the status ${response.status}`, {
          status: response.status,
          body,
        });
      } catch (error) {
        const failure =
          error instanceof RestFailure
            ? error
            : transportFailure(error, deadline.signal.aborted, this.limitMs);
        for (const interceptor of this.interceptors) {
          try {
            await interceptor.onError?.(exchange, failure);
          } catch {
            // an error step that breaks must not hide the failure itself
          }
        }
        throw failure;
      }
    } finally {
      clearTimeout(timer);
    }
  }
}
