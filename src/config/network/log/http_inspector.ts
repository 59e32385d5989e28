import { maskedDataText, maskedHeaderText, maskedUrl } from "src/config/network/http/http_logger";
import {
  bodyValue,
  decodeBody,
  type RestExchange,
  type RestInterceptor,
} from "src/config/network/http/rest_client";
import type { NavigatorKey } from "src/utility/navigation/navigator_state";
import { MASK } from "./credential_mask";

/** One REST call as the inspector keeps it, every credential masked. */
export type HttpInspectorCall = {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly requestHeaders: string;
  readonly requestData: string;
  readonly startedAt: number;
  status?: number;
  responseBody?: string;
  error?: string;
  durationMs?: number;
  fromCache?: boolean;
};

const keptCalls = 200;

/** Shared by every inspector of the run, so switching the notification keeps the calls seen so far. */
const calls: HttpInspectorCall[] = [];
let nextId = 1;

/** @internal tests only */
export function clearHttpInspectorCalls(): void {
  calls.length = 0;
}

/**
 * The development traffic inspector: records every REST call of the clients it is attached to, in
 * memory, newest first.
 */
export class HttpInspector {
  readonly interceptor: RestInterceptor;
  private readonly open = new WeakMap<RestExchange, HttpInspectorCall>();

  constructor(
    readonly navigatorKey: NavigatorKey | undefined,
    readonly showNotification: boolean,
  ) {
    this.interceptor = {
      onRequest: (exchange) => {
        this.record(exchange);
        return undefined;
      },
      onResponse: async (exchange, response) => {
        const call = this.open.get(exchange);
        if (!call) return;
        let text = "";
        try {
          text = await response.text();
        } catch {
          // the client itself reports a body that cannot be read
        }
        call.status = response.status;
        call.responseBody =
          exchange.call.secretAnswer === true ? MASK : maskedDataText(bodyValue(decodeBody(text)));
        call.fromCache = exchange.fromCache;
        call.durationMs = Date.now() - call.startedAt;
      },
      onError: (exchange, failure) => {
        const call = this.open.get(exchange);
        if (!call) return;
        call.error = failure.message;
        call.durationMs ??= Date.now() - call.startedAt;
      },
    };
  }

  get calls(): readonly HttpInspectorCall[] {
    return [...calls];
  }

  private record(exchange: RestExchange): void {
    const call: HttpInspectorCall = {
      id: nextId++,
      method: exchange.call.method,
      url: maskedUrl(exchange.fullUrl),
      requestHeaders: maskedHeaderText(exchange.headers),
      requestData: maskedDataText(exchange.call.data),
      startedAt: Date.now(),
    };
    this.open.set(exchange, call);
    calls.unshift(call);
    if (calls.length > keptCalls) calls.length = keptCalls;
  }
}
