import { NetworkGqlCode } from "../config/network/gql/network_gql_code";
import type { NetworkModelGql } from "../config/network/gql/network_model_gql";
import { type NetworkModel, ResponseBodyTypeError } from "../config/network/http/network_model";
import { NetworkConstant } from "../config/network/network_constant";
import { ConnectionOfflineException, ConnectionTimeoutException } from "../utility/exception/exceptions";

/**
 * Why a money request's fate is open: it timed out (a gateway's 504 too), the connection went, or an
 * answer came that does not read (a gateway's 502, a success status whose body is no answer). The
 * server may have done the work in every one of these.
 */
export type UnknownOutcomeReason = "timeout" | "offline" | "unreadable";

/**
 * A money request (a withdrawal, a loan request) that may or may not have landed. It is never a
 * refusal: the caller shows that it is checking, reads the server's state back, and sends nothing
 * again until the read-back says the request did not land.
 */
export class OutcomeUnknownException extends Error {
  constructor(readonly reason: UnknownOutcomeReason) {
    super(`The outcome of the request is unknown (${reason})`);
    this.name = "OutcomeUnknownException";
  }
}

/** Whether a failed money request may still have landed, whichever layer described the failure. */
export function isOutcomeUnknown(error: unknown): boolean {
  return (
    error instanceof OutcomeUnknownException ||
    error instanceof ConnectionTimeoutException ||
    error instanceof ConnectionOfflineException
  );
}

/**
 * What a gateway in front of the back end says when it lost its own connection to it (502) or gave up
 * waiting for it (504): the request may have reached the back end and been carried out all the same.
 */
const gatewayOutcomes: ReadonlyMap<number, UnknownOutcomeReason> = new Map([
  [502, "unreadable"],
  [504, "timeout"],
]);

/**
 * A money request's REST call, with the answers that do not tell its fate taken out: no connection,
 * a time-out, a gateway's 502 or 504 and a success status whose body is not a JSON object throw
 * `OutcomeUnknownException`. Every other result goes on to the service's own mapping, refusals included.
 */
export async function answeredOrUnknown(call: Promise<NetworkModel>): Promise<NetworkModel> {
  let model: NetworkModel;
  try {
    model = await call;
  } catch (error) {
    if (error instanceof ResponseBodyTypeError) throw new OutcomeUnknownException("unreadable");
    throw error;
  }
  if (model.statusCode === NetworkConstant.ConnectionTimeoutErrorCode) {
    throw new OutcomeUnknownException("timeout");
  }
  if (model.statusCode === NetworkConstant.NoConnectionErrorCode)
    throw new OutcomeUnknownException("offline");
  const gateway = gatewayOutcomes.get(model.statusCode);
  if (gateway) throw new OutcomeUnknownException(gateway);
  return model;
}

/**
 * The same for a money request's GraphQL call: no connection, a time-out, a gateway's 502 or 504 and a
 * success status whose body does not read throw `OutcomeUnknownException`; every other result goes on
 * to the service, a 503 among them (a back end that says it is down did nothing).
 */
export function gqlAnsweredOrUnknown(result: NetworkModelGql): NetworkModelGql {
  if (result.code === NetworkGqlCode.ConnectionTimeout) throw new OutcomeUnknownException("timeout");
  if (result.code === NetworkGqlCode.Offline) throw new OutcomeUnknownException("offline");
  const gateway = result.httpStatus === undefined ? undefined : gatewayOutcomes.get(result.httpStatus);
  if (gateway) throw new OutcomeUnknownException(gateway);
  if (result.unreadable) throw new OutcomeUnknownException("unreadable");
  return result;
}

export type ReadBackTiming = {
  /** Between the starts of two reads. */
  readonly everyMs: number;
  /** How long after the first read a request that has not shown up still may. */
  readonly forMs: number;
};

/** Every 10 seconds for 2 minutes. */
export const moneyReadBackTiming: ReadBackTiming = { everyMs: 10_000, forMs: 120_000 };

/** `landed`: the server shows the request; `notLanded`: it did not for the whole window. */
export type ReadBackOutcome = "landed" | "notLanded" | "stopped";

function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener("abort", done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener("abort", done, { once: true });
  });
}

/**
 * Reads the server's state back after a money request whose outcome is unknown: at once, then on
 * each `everyMs` tick from the first read, until `landed` says yes or `forMs` have passed (the read
 * at the end of the window still counts). A read that fails, or one that takes longer than a tick,
 * is no answer: the next tick reads again, and no tick is made up for. `signal` stops the reading
 * (the screen went), which resolves "stopped".
 */
export async function readBack(
  landed: () => Promise<boolean>,
  { timing = moneyReadBackTiming, signal }: { timing?: ReadBackTiming; signal?: AbortSignal } = {},
): Promise<ReadBackOutcome> {
  const start = Date.now();
  for (;;) {
    if (signal?.aborted) return "stopped";
    const seen = await landed().catch(() => false);
    if (signal?.aborted) return "stopped";
    if (seen) return "landed";
    const elapsed = Date.now() - start;
    if (elapsed >= timing.forMs) return "notLanded";
    const nextTick = Math.min((Math.floor(elapsed / timing.everyMs) + 1) * timing.everyMs, timing.forMs);
    await pause(nextTick - elapsed, signal);
  }
}
