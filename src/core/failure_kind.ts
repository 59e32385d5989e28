import {
  ConnectionOfflineException,
  ConnectionTimeoutException,
  InternalServerException,
  ServiceUnavailableException,
  UnauthorizedException,
} from "../utility/exception/exceptions";

/**
 * What a failure means to a screen, and nothing more: which state or notice follows is each holder's
 * own decision. 500 and 503 are both maintenance; every failure of another type, and anything thrown
 * that is no core exception at all, is unexpected.
 */
export const FailureKind = {
  offline: "offline",
  timeout: "timeout",
  maintenance: "maintenance",
  unauthorised: "unauthorised",
  unexpected: "unexpected",
} as const;
export type FailureKind = (typeof FailureKind)[keyof typeof FailureKind];

export function failureKindOf(error: unknown): FailureKind {
  if (error instanceof ConnectionOfflineException) return FailureKind.offline;
  if (error instanceof ConnectionTimeoutException) return FailureKind.timeout;
  if (error instanceof InternalServerException || error instanceof ServiceUnavailableException) {
    return FailureKind.maintenance;
  }
  if (error instanceof UnauthorizedException) return FailureKind.unauthorised;
  return FailureKind.unexpected;
}
