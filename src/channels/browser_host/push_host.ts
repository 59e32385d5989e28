/**
 * Push messaging of the browser host: no messages ever arrive, but the app gets a push token that
 * stays the same in this browser (so it is not registered anew on every load) and its topic calls
 * are recorded and answered.
 */
import { HostBridgeError, isRecord } from "../host_envelope";
import type { BrowserChannelHandler } from "./browser_host";

export const PUSH_TOKEN_STORAGE_KEY = "vovuveza.browserPushToken";

export type PushHostOptions = { storage?: Storage | undefined };

export function pushChannel(
  _context: unknown,
  { storage = defaultStorage() }: PushHostOptions = {},
): BrowserChannelHandler {
  let token: string | undefined;
  const topic = (method: string) => (args: unknown) => {
    if (!isRecord(args) || typeof args.topic !== "string") {
      throw new HostBridgeError("invalidArguments", `${method} needs a topic text`);
    }
    return null;
  };
  return {
    fetch_fcm_token: () => {
      token ??= storedToken(storage);
      return token;
    },
    subscribe_topic: topic("subscribe_topic"),
    unsubscribe_topic: topic("unsubscribe_topic"),
  };
}

function storedToken(storage: Storage | undefined): string {
  try {
    const kept = storage?.getItem(PUSH_TOKEN_STORAGE_KEY);
    if (kept) return kept;
  } catch {
    // Unreadable storage: a token for this run only.
  }
  const token = `browser-host-${randomHex(16)}`;
  try {
    storage?.setItem(PUSH_TOKEN_STORAGE_KEY, token);
  } catch {
    // Not kept; the next load gets a new one.
  }
  return token;
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  // getRandomValues works on insecure origins too; only crypto.subtle is missing there.
  crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, "0")).join("");
}

function defaultStorage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
