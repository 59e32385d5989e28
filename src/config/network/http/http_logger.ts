import { isCredentialKey, MASK, maskHeaderSet, maskValue } from "src/config/network/log/credential_mask";
import { Log } from "src/utility/log/log";

export type HeaderSet = Readonly<Record<string, string>>;

/** A request as the logs see it: the data is what the caller handed over (a map, bytes, or nothing). */
export type LoggedRequest = {
  readonly method: string;
  /** The full URL, query included. */
  readonly url: string;
  readonly data: unknown;
  readonly headers: HeaderSet;
};

export type LoggedAnswer = {
  readonly request: LoggedRequest;
  readonly statusCode: number;
  /** The decoded body: a JSON value, or the text when it is not JSON. */
  readonly body: unknown;
};

export type LoggedFailure = {
  readonly request: LoggedRequest;
  /** Absent when the failure came without an answer (no connection, time-out). */
  readonly answer?: { readonly statusCode: number; readonly body: unknown };
  readonly message: string;
};

/** The URL with the values of credential query parameters masked; everything else stays as written. */
export function maskedUrl(url: string): string {
  const queryStart = url.indexOf("?");
  if (queryStart < 0) return url;
  const hashStart = url.indexOf("#", queryStart);
  const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const masked = query.split("&").map((pair) => {
    const equals = pair.indexOf("=");
    const rawName = equals < 0 ? pair : pair.slice(0, equals);
    let name = rawName;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, " "));
    } catch {
      // a malformed escape: judge the name as written
    }
    return isCredentialKey(name) ? `${rawName}=${MASK}` : pair;
  });
  return `${url.slice(0, queryStart)}?${masked.join("&")}${hashStart < 0 ? "" : url.slice(hashStart)}`;
}

/** Request data and bodies in text form, with every credential member masked. */
export function maskedDataText(data: unknown): string {
  if (data === undefined || data === null) return "null";
  if (typeof data === "string") return data;
  if (data instanceof Uint8Array) return `<${data.length} bytes>`;
  try {
    return JSON.stringify(maskValue(data, isCredentialKey));
  } catch {
    return String(data);
  }
}

/** A header set in text form, names as written and credential values masked. */
export function maskedHeaderText(headers: HeaderSet): string {
  return JSON.stringify(maskHeaderSet(headers));
}

/** Logging must never fail the call it describes. */
function quietly(write: () => void): void {
  try {
    write();
  } catch {
    // nothing to do: the call goes on without its log line
  }
}

/** The REST client's request lines: send and success at info level, failures at warning level. */
export class HttpLogger {
  static onSend(tag: string, request: LoggedRequest): void {
    quietly(() => {
      Log.info(tag, `Request Path: [${request.method}] ${maskedUrl(request.url)}`);
      Log.info(tag, `Request Data: ${maskedDataText(request.data)}`);
      Log.info(tag, `Request Header: ${maskedHeaderText(request.headers)}`);
    });
  }

  static onSuccess(tag: string, answer: LoggedAnswer): void {
    quietly(() => {
      const { request } = answer;
      Log.info(
        tag,
        `Response Path: [${request.method}] ${maskedUrl(request.url)} Request Data : ${maskedDataText(request.data)}`,
      );
      Log.info(tag, `Response statusCode: ${answer.statusCode}`);
      Log.info(tag, `Response data: ${maskedDataText(answer.body)}`);
    });
  }

  static onError(tag: string, failure: LoggedFailure): void {
    quietly(() => {
      const { request, answer } = failure;
      if (answer) {
        Log.warning(
          tag,
          `Error Path: [${request.method}] ${maskedUrl(request.url)} Request Data : ${maskedDataText(request.data)}`,
        );
        Log.warning(tag, `Error statusCode: ${answer.statusCode}`);
        Log.warning(tag, `Error data: ${answer.body === "" ? "" : maskedDataText(answer.body)}`);
      }
      Log.warning(tag, `Error Message: ${failure.message}`);
    });
  }
}
