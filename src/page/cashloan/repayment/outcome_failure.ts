import { NetworkGqlCode } from "src/config/network/gql/network_gql_code";
import { type Failure, FailureKind } from "src/core/failure";

/**
 * What a failed load of the bill or the payment's outcome shows: a server failure is maintenance; a
 * failed call is a time-out by its outcome, and otherwise no connection; an answer that does not read
 * (a fault of ours, which the holder reports) is unexpected.
 */
export type LoadFailure = Exclude<FailureKind, "unauthorised">;

export function loadFailureOf({ kind, cause, code }: Failure): LoadFailure {
  switch (kind) {
    case FailureKind.maintenance:
    case FailureKind.offline:
    case FailureKind.timeout:
      return kind;
    case FailureKind.unauthorised:
    case FailureKind.unexpected:
      if (cause !== "unexpected") return FailureKind.unexpected;
      return code === NetworkGqlCode.ConnectionTimeout ? FailureKind.timeout : FailureKind.offline;
    default:
      return kind satisfies never;
  }
}

/**
 * A failed payment call by the outcome its exception carries: a time-out, an expired sign-in, a server
 * failure, or no usable answer (shown as the connection notice); what is no failed call is unexpected.
 */
export function outcomeKindOf({ cause, code }: Failure): FailureKind {
  if (cause !== "unexpected") return FailureKind.unexpected;
  switch (code) {
    case NetworkGqlCode.ConnectionTimeout:
      return FailureKind.timeout;
    case NetworkGqlCode.Unauthenticated:
      return FailureKind.unauthorised;
    case NetworkGqlCode.InternalServerError:
      return FailureKind.maintenance;
    default:
      return FailureKind.offline;
  }
}
