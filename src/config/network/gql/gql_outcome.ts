import { NetworkConstant } from "../network_constant";
import { NetworkGqlCode } from "./network_gql_code";

/** Texts that say the server's host could not be reached. */
export const offlineMarkers = ["Failed host lookup", "getter 'host' was called on null"] as const;
/** Texts that say the answer took too long. */
export const timeoutMarkers = ["timeout", "TimeoutException"] as const;

const anyMarker = [...offlineMarkers, ...timeoutMarkers];

/** The shape of a GraphQL error that classification reads. */
export type GqlErrorLike = {
  readonly message: string;
  readonly extensions?: Readonly<Record<string, unknown>> | undefined;
};

const extensionCodes: ReadonlyMap<string, NetworkGqlCode> = new Map([
  ["UNAUTHENTICATED", NetworkGqlCode.Unauthenticated],
  ["INTERNAL_SERVER_ERROR", NetworkGqlCode.InternalServerError],
  ["UNPROCESSABLE_ENTITY", NetworkGqlCode.UnprocessableEntity],
  ["GRAPHQL_VALIDATION_FAILED", NetworkGqlCode.ValidationFailed],
  ["EMPTY_DATA", NetworkGqlCode.DataNotFound],
  ["DATA_NOT_FOUND", NetworkGqlCode.DataNotFound],
]);

/** Markers are exact, case-sensitive substrings. */
export function codeByText(text: string): NetworkGqlCode {
  if (offlineMarkers.some((marker) => text.includes(marker))) return NetworkGqlCode.Offline;
  if (timeoutMarkers.some((marker) => text.includes(marker))) return NetworkGqlCode.ConnectionTimeout;
  return NetworkGqlCode.Undefined;
}

/** The extension code decides when there is one; otherwise the message's text does. */
export function gqlErrorCode(error: GqlErrorLike): NetworkGqlCode {
  const extensions = error.extensions;
  if (extensions !== undefined && "code" in extensions) {
    const code = extensions.code;
    return (typeof code === "string" ? extensionCodes.get(code) : undefined) ?? NetworkGqlCode.Undefined;
  }
  return codeByText(error.message);
}

/**
 * What the user is told of a GraphQL error: the fixed texts for connection trouble or no message,
 * else the server's own message.
 */
export function failureText(message: string | undefined): string {
  if (message === undefined || message === "") return NetworkConstant.unknownErrorMessage;
  if (anyMarker.some((marker) => message.includes(marker))) return NetworkConstant.noConnectionErrorMessage;
  return message;
}

/**
 * What the user is told of a failure that is no GraphQL error (a status line, a raw body, a parser's
 * message, a transport's own words): the no-connection text for connection trouble, else the
 * generic text. Its code is read from the technical text first; only the text shown is replaced.
 */
export function transportFailureText(text: string): string {
  return anyMarker.some((marker) => text.includes(marker))
    ? NetworkConstant.noConnectionErrorMessage
    : NetworkConstant.unknownErrorMessage;
}
