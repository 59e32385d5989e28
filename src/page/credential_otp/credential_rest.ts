import { readFailure } from "src/core/failure";
import { Env } from "../../config/environment/env";
import type { JsonMap, NetworkModel } from "../../config/network/http/network_model";
import { NetworkConstant } from "../../config/network/network_constant";
import { type RestFailureCode, restResult } from "../../core/rest_result";
import { UnexpectedErrorException } from "../../utility/exception/exceptions";

/**
 * A credential operation's call: its one success status gives the parsed result, the failures in
 * `maps` their own exception types, every other result an unexpected failure with code 0. A success
 * status of another kind (200 where 204 was due) carries no text of its own; the user then reads the
 * connection-failure text rather than an empty message.
 */
export async function credentialResult<T>(
  call: Promise<NetworkModel>,
  success: number,
  parse: (data: JsonMap) => T,
  maps: readonly RestFailureCode[] = [],
): Promise<T> {
  try {
    return await restResult(call, { success, parse, maps, passStatus: false });
  } catch (error) {
    const { cause, message } = readFailure(error);
    if (cause === "unexpected" && message === "") {
      throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    }
    throw error;
  }
}

/**
 * The "ticketID" of a start answer. Every later step of the flow needs it, so an answer without one
 * (absent, blank, or not text) is a failed start, reported as the connection-failure text.
 */
export function requiredTicketId(data: JsonMap): string {
  const value = data.ticketID;
  if (typeof value !== "string" || value.trim() === "") {
    throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
  }
  return value;
}

/**
 * Whether the stored start answer of a flow may still be used. It may not once the flow's last step
 * has used its ticket up, nor when it held no ticket at all: within its ten minutes it would hand
 * back that answer and send no new code, so the next start asks the server again.
 */
export class StaleStartAnswer {
  private stale = false;

  /**
   * The mark is kept in web storage under `storageKey` as well: the stored answers outlive a restart
   * of the app, so a ticket used up before the restart must not come back after it.
   */
  constructor(private readonly storageKey: string) {}

  markStale(): void {
    this.stale = true;
    this.store(true);
  }

  /** Runs a start; a start that fails leaves no answer for the next one to reuse. */
  async start<T>(request: (clearCache: boolean) => Promise<T>, isResendOtp: boolean): Promise<T> {
    try {
      return await request(this.takeClearCache(isResendOtp));
    } catch (error) {
      this.markStale();
      throw error;
    }
  }

  /** Whether this start must clear the stored answers; a resend always does. */
  private takeClearCache(isResendOtp: boolean): boolean {
    const clear = isResendOtp || this.stale || this.stored();
    this.stale = false;
    this.store(false);
    return clear;
  }

  private stored(): boolean {
    try {
      return localStorage.getItem(this.storageKey) !== null;
    } catch {
      return false;
    }
  }

  // Storage that is missing or refuses leaves the mark of this run only.
  private store(stale: boolean): void {
    try {
      if (stale) localStorage.setItem(this.storageKey, "1");
      else localStorage.removeItem(this.storageKey);
    } catch {
      // the mark of this run still holds
    }
  }
}

/** The auth base URL, where the signed-in PIN and name changes live too. */
export function authBaseUrl(): string {
  const base = Env().baseAuthUrl;
  if (!base)
    throw new Error("The environment has no baseAuthUrl: select an environment before calling the back end");
  return base;
}
