/**
 * The wire format shared by the app and its host: one JSON text per message, version 1.
 * Byte arrays are not JSON, so they travel as {"$bytes": "<base64>"} and are turned back into
 * Uint8Array on arrival, at any depth.
 */

import { base64ToBytes, bytesToBase64 } from "../utility/helper/base64";
/**
 * parseEnvelope refuses a message with any other number. The types and the envelopes rebuilt below
 * spell the 1 out themselves, so a new version means changing those too.
 */
export const ENVELOPE_VERSION = 1;

export type HostErrorBody = { code: string; message: string; details: unknown };

export type CallEnvelope = { v: 1; id: string; channel: string; method: string; args: unknown };
/**
 * The ok field decides the shape: true comes with a result, false with an error body.
 */
export type ReplyEnvelope =
  { v: 1; id: string; ok: true; result: unknown } | { v: 1; id: string; ok: false; error: HostErrorBody };
export type EventEnvelope = { v: 1; channel: string; event: unknown };
export type Envelope = CallEnvelope | ReplyEnvelope | EventEnvelope;

/**
 * The kind tag lets a receiver switch on the sort of message without testing for fields again.
 */
export type ParsedEnvelope =
  | { kind: "call"; envelope: CallEnvelope }
  | { kind: "reply"; envelope: ReplyEnvelope }
  | { kind: "event"; envelope: EventEnvelope };

export type ParseResult = { ok: true; value: ParsedEnvelope } | { ok: false; reason: string };

/** A failure reported by the host (or by the bridge on its behalf). The message carries code, text and details. */
export class HostBridgeError extends Error {
  override readonly name = "HostBridgeError";
  readonly code: string;
  readonly hostMessage: string;
  readonly details: unknown;

  /**
   * Builds the readable message from all three parts: code "boom", text "host failed" and details
   * { at: 1 } give "boom: host failed ({"at":1})". Null or undefined details leave the brackets
   * out.
   */
  constructor(code: string, hostMessage: string, details: unknown = null) {
    super(describeFailure(code, hostMessage, details));
    this.code = code;
    this.hostMessage = hostMessage;
    this.details = details;
  }

  /**
   * Sends hostMessage, not message; otherwise the receiving side would put the code in front of a
   * text that already starts with it.
   */
  toBody(): HostErrorBody {
    return { code: this.code, message: this.hostMessage, details: this.details };
  }
}

function describeFailure(code: string, message: string, details: unknown): string {
  const text = `${code}: ${message}`;
  if (details === null || details === undefined) return text;
  return `${text} (${typeof details === "string" ? details : safeJson(details)})`;
}

function safeJson(value: unknown): string {
  try {
    // JSON.stringify returns undefined for undefined or a function, hence the fallback to String.
    // It throws on a cycle or a bigint, which the catch handles, so describing a failure does not
    // raise another one.
    return JSON.stringify(value, bytesReplacer) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Error body for anything thrown by a handler: host errors keep their code, the rest become "error". */
export function errorBodyOf(error: unknown): HostErrorBody {
  if (error instanceof HostBridgeError) return error.toBody();
  return { code: "error", message: error instanceof Error ? error.message : String(error), details: null };
}

/**
 * Without this, JSON would write a byte array as an object with one key per index, and the
 * receiver could not tell it from a map.
 */
function bytesReplacer(_key: string, value: unknown): unknown {
  return value instanceof Uint8Array ? { $bytes: bytesToBase64(value) } : value;
}

function bytesReviver(_key: string, value: unknown): unknown {
  // Requires "$bytes" to be the only key, so a map that holds it beside other fields stays a map.
  // JSON.parse revives inner values first, which is why bytes are found at any depth.
  if (isRecord(value) && typeof value.$bytes === "string" && Object.keys(value).length === 1) {
    return base64ToBytes(value.$bytes);
  }
  return value;
}

/** Throws on values JSON cannot carry (cycles, bigint). */
export function encodeEnvelope(envelope: Envelope): string {
  return JSON.stringify(envelope, bytesReplacer);
}

/**
 * Byte arrays are excluded because the reviver may already have turned a value into one: a whole
 * message of the form {"$bytes": "…"} is then refused as not being an object.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** Validates one message text; never throws. Unknown extra fields are tolerated for forward compatibility. */
export function parseEnvelope(text: unknown): ParseResult {
  if (typeof text !== "string") return fail(`message is a ${typeof text}, not text`);
  let data: unknown;
  try {
    // The reviver runs inside this try, so an error thrown while decoding bytes also becomes a
    // reason, not an exception.
    data = JSON.parse(text, bytesReviver);
  } catch (error) {
    return fail(`message is not valid JSON or bytes (${error instanceof Error ? error.message : "?"})`);
  }
  if (!isRecord(data)) return fail("message is not an object");
  if (data.v !== ENVELOPE_VERSION) return fail(`unsupported envelope version ${safeJson(data.v)}`);

  // The order settles mixed messages: one with both "ok" and "method" is read as a reply, and one
  // with both "method" and "event" as a call.
  if ("ok" in data) return parseReply(data);
  if ("method" in data) return parseCall(data);
  if ("event" in data) {
    if (typeof data.channel !== "string") return fail("event has no channel");
    if ("id" in data) return fail("event carries an id");
    return {
      ok: true,
      value: { kind: "event", envelope: { v: 1, channel: data.channel, event: data.event } },
    };
  }
  return fail("message is neither a call, a reply nor an event");
}

/**
 * Rebuilds the envelope from the known fields, so extra ones are dropped here. Missing args become
 * null, which gives handlers one form of "no arguments".
 */
function parseCall(data: Record<string, unknown>): ParseResult {
  const { id, channel, method } = data;
  if (typeof id !== "string" || id === "") return fail("call has no id");
  if (typeof channel !== "string") return fail("call has no channel");
  if (typeof method !== "string") return fail("call has no method name");
  return {
    ok: true,
    value: { kind: "call", envelope: { v: 1, id, channel, method, args: data.args ?? null } },
  };
}

function parseReply(data: Record<string, unknown>): ParseResult {
  const { id, ok } = data;
  if (typeof id !== "string" || id === "") return fail("reply has no id");
  // Compared strictly with true and false, so an ok of 1 or "true" is refused. A missing result
  // becomes null, as when the sender's result was undefined and JSON left it out.
  if (ok === true) {
    return {
      ok: true,
      value: { kind: "reply", envelope: { v: 1, id, ok: true, result: data.result ?? null } },
    };
  }
  if (ok !== false) return fail("reply's ok is not a boolean");
  const error = data.error;
  if (!isRecord(error) || typeof error.code !== "string") return fail("error reply has no error code");
  if (error.message !== undefined && error.message !== null && typeof error.message !== "string") {
    return fail("error reply's message is not text");
  }
  // An error reply needs a code but no text: a missing or null message becomes an empty one, while
  // a number has already been refused above.
  const message = typeof error.message === "string" ? error.message : "";
  const body = { code: error.code, message, details: error.details ?? null };
  return { ok: true, value: { kind: "reply", envelope: { v: 1, id, ok: false, error: body } } };
}

function fail(reason: string): ParseResult {
  return { ok: false, reason };
}
