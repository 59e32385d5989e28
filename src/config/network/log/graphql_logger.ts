import type { GqlErrorLike } from "src/config/network/gql/gql_outcome";
import { Log } from "src/utility/log/log";
import { isCredentialKey, maskHeaderSet, maskValue } from "./credential_mask";

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(maskValue(value ?? {}, isCredentialKey)) ?? "null";
  } catch {
    return String(value);
  }
}

/** The log's own short code of an error: the server's code, or a guess from the message. */
export function graphqlErrorCodeText(error: GqlErrorLike): string {
  const code = error.extensions?.code;
  if (code !== undefined && code !== null) return String(code);
  if (error.message.includes("Failed host lookup")) return "Offline";
  if (error.message.includes("timeout")) return "Connection Timeout";
  return "Undefined";
}

/**
 * The GraphQL client's request lines. Header sets, variables and answers are masked here, so no
 * caller can write a credential by forgetting to.
 */
export class GraphqlLogger {
  static onSend(
    tag: string,
    label: string,
    address: string,
    headers: Readonly<Record<string, string>>,
    document: string,
    variables: Readonly<Record<string, unknown>> | undefined,
  ): void {
    Log.info(tag, `Request Path: [${label}] ${address}`);
    Log.info(tag, `Request Data: ${document} ${jsonText(variables)}`);
    Log.info(tag, `Request Header: ${JSON.stringify(maskHeaderSet(headers))}`);
  }

  static onSuccess(tag: string, label: string, address: string, data: unknown): void {
    Log.info(tag, `Request Path: [${label}] ${address}`);
    Log.info(tag, `Response: ${jsonText(data)}`);
  }

  static onError(tag: string, label: string, address: string, error: GqlErrorLike): void {
    Log.warning(tag, `Error Path: [${label}] ${address}`);
    Log.warning(tag, `Error code: ${graphqlErrorCodeText(error)}`);
    Log.warning(tag, `Error Message: ${error.message}`);
  }
}
