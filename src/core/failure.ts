import { ResponseTypeError } from "../config/network/gql/json_reader";
import { NetworkConstant } from "../config/network/network_constant";
import {
  BadRequestException,
  ConnectionOfflineException,
  ConnectionTimeoutException,
  InternalServerException,
  KycValidationException,
  NoDataException,
  NotFoundException,
  ServiceUnavailableException,
  UnauthorizedException,
  UnexpectedErrorException,
  UnprocessableEntityException,
} from "../utility/exception/exceptions";
import { Bloc } from "./bloc/bloc";
import { Equatable } from "./bloc/equatable";
import { OutcomeUnknownException, type UnknownOutcomeReason } from "./money_read_back";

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

/**
 * Which failure a call ended in, by the core exception thrown: the names a holder's status rules map
 * on. "unreadable" is an answer that came in a shape the app does not read; "outcomeUnknown" a money
 * request that may have landed all the same; "fault" is anything that is no failed call at all (a
 * fault of the app's own).
 */
export type FailureCause =
  | "badRequest"
  | "unauthorized"
  | "notFound"
  | "unprocessableEntity"
  | "internalServer"
  | "serviceUnavailable"
  | "offline"
  | "timeout"
  | "noData"
  | "kycValidation"
  | "unexpected"
  | "unreadable"
  | "outcomeUnknown"
  | "fault";

/** A failure as a holder's mapping reads it. */
export type Failure = {
  readonly kind: FailureKind;
  readonly cause: FailureCause;
  /** The code an unexpected failure carries (an HTTP status, 0, or a GraphQL outcome); else undefined. */
  readonly code: number | string | undefined;
  /** The exception's own text; the general "Gagal terhubung…" for a failure that carries none. */
  readonly message: string;
  readonly error: unknown;
};

const causes: readonly (readonly [abstract new (...args: never[]) => Error, FailureCause])[] = [
  [BadRequestException, "badRequest"],
  [UnauthorizedException, "unauthorized"],
  [NotFoundException, "notFound"],
  [UnprocessableEntityException, "unprocessableEntity"],
  [InternalServerException, "internalServer"],
  [ServiceUnavailableException, "serviceUnavailable"],
  [ConnectionOfflineException, "offline"],
  [ConnectionTimeoutException, "timeout"],
  [NoDataException, "noData"],
  [KycValidationException, "kycValidation"],
  [UnexpectedErrorException, "unexpected"],
  [ResponseTypeError, "unreadable"],
  [OutcomeUnknownException, "outcomeUnknown"],
];

/** The causes of a kind of their own; every other cause is unexpected. */
const kindOfCause: Partial<Readonly<Record<FailureCause, FailureKind>>> = {
  unauthorized: FailureKind.unauthorised,
  internalServer: FailureKind.maintenance,
  serviceUnavailable: FailureKind.maintenance,
  offline: FailureKind.offline,
  timeout: FailureKind.timeout,
};

export function failureCauseOf(error: unknown): FailureCause {
  return causes.find(([type]) => error instanceof type)?.[1] ?? "fault";
}

/**
 * A money request whose fate is open reads as the trouble it met: the time-out or the lost connection,
 * or, for an answer that did not read, the general failure.
 */
const unknownOutcomes: Readonly<Record<UnknownOutcomeReason, { kind: FailureKind; message: string }>> = {
  timeout: { kind: FailureKind.timeout, message: NetworkConstant.noConnectionErrorMessage },
  offline: { kind: FailureKind.offline, message: NetworkConstant.noConnectionErrorMessage },
  unreadable: { kind: FailureKind.unexpected, message: NetworkConstant.unknownErrorMessage },
};

export function failureKindOf(error: unknown): FailureKind {
  return readFailure(error).kind;
}

/** Whether a cause is a call that failed, rather than a fault for the error hook. */
function isCallFailure(cause: FailureCause): boolean {
  return cause !== "fault" && cause !== "unreadable";
}

/** Whether a failure is a call that failed, rather than a fault for the error hook. */
export function isFailedCall({ cause }: Failure): boolean {
  return isCallFailure(cause);
}

export function readFailure(error: unknown): Failure {
  const cause = failureCauseOf(error);
  if (error instanceof OutcomeUnknownException) {
    return { ...unknownOutcomes[error.reason], cause, code: undefined, error };
  }
  return {
    kind: kindOfCause[cause] ?? FailureKind.unexpected,
    cause,
    code: error instanceof UnexpectedErrorException ? error.code : undefined,
    message:
      isCallFailure(cause) && error instanceof Error ? error.message : NetworkConstant.unknownErrorMessage,
    error,
  };
}

/**
 * The failed states of a screen with a state of its own for no connection, a time-out and a server
 * failure, and one more for every other failure.
 */
export type FailedStates<State> = {
  readonly offline: () => State;
  readonly timeout: () => State;
  readonly maintenance: () => State;
  readonly otherwise: (failure: Failure) => State;
};

/** The mapping `fail` takes, from such a screen's failed states. */
export function failedStateOf<State>(states: FailedStates<State>): (failure: Failure) => State {
  return (failure) => {
    switch (failure.kind) {
      case FailureKind.offline:
        return states.offline();
      case FailureKind.timeout:
        return states.timeout();
      case FailureKind.maintenance:
        return states.maintenance();
      default:
        return states.otherwise(failure);
    }
  };
}

/**
 * A screen's failed state: `kind` "failed" and what failed, with the text where the screen shows one.
 * Each screen's failed states derive from it under their own names, so a page draws them in one case.
 */
export abstract class FailedState extends Equatable {
  readonly kind = "failed";

  constructor(
    readonly failure: FailureKind,
    readonly message: string = "",
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure, this.message];
  }
}

/**
 * A holder over services: what their calls fail with becomes its states through `fail`. The app-wide
 * holders the landing starts with need none of it, so it stays out of the landing's code.
 */
export abstract class ServiceBloc<Event extends object, State> extends Bloc<Event, State> {
  /**
   * A failure turned into the state the holder's mapping gives it, which is emitted and returned. What
   * is no failed call (a fault of the app's own, an answer that does not read) still goes to the error
   * hook; so does a failure the mapping gives no state (undefined), which leaves the state as it was.
   */
  protected fail(error: unknown, toState: (failure: Failure) => State | undefined): State | undefined {
    const failure = readFailure(error);
    const state = toState(failure);
    if (state === undefined || !isFailedCall(failure)) this.onError(error);
    if (state !== undefined) this.emit(state);
    return state;
  }
}
