/*
 * Pins how a thrown value becomes a Failure and then a screen state. The first table fixes the
 * kind for each exception, the second the full record with cause, code and message, and the third
 * the state that a mapping built by failedStateOf picks from that record. The inputs include plain
 * strings and undefined, because anything can be thrown and must still be classified.
 */
import { ResponseTypeError } from "../config/network/gql/json_reader";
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
import { type FailureCause, type FailureKind, failedStateOf, failureKindOf, readFailure } from "./failure";
import { OutcomeUnknownException } from "./money_read_back";

describe("failureKindOf", () => {
  // Kinds are coarser than causes: a 400, a 404 and a 422 have causes of their own but no entry in
  // the cause-to-kind table, so they fall back to "unexpected". An OutcomeUnknownException takes
  // its kind from its reason instead, so "timeout" gives "timeout" and "unreadable" gives
  // "unexpected".
  it.each<[string, unknown, FailureKind]>([
    ["no connection", new ConnectionOfflineException("x"), "offline"],
    ["a time-out", new ConnectionTimeoutException("x"), "timeout"],
    ["500", new InternalServerException("x"), "maintenance"],
    ["503", new ServiceUnavailableException("x"), "maintenance"],
    ["401", new UnauthorizedException("x"), "unauthorised"],
    ["400", new BadRequestException("x"), "unexpected"],
    ["404", new NotFoundException("x"), "unexpected"],
    ["422", new UnprocessableEntityException("x"), "unexpected"],
    ["a missing answer", new NoDataException("x"), "unexpected"],
    ["a validation answer", new KycValidationException("[]"), "unexpected"],
    ["an unexpected status", new UnexpectedErrorException("x", 418), "unexpected"],
    ["a type error", new TypeError("x"), "unexpected"],
    ["a thrown text", "x", "unexpected"],
    ["nothing", undefined, "unexpected"],
    ["a money request timed out", new OutcomeUnknownException("timeout"), "timeout"],
    ["a money request's lost connection", new OutcomeUnknownException("offline"), "offline"],
    ["a money request's unreadable answer", new OutcomeUnknownException("unreadable"), "unexpected"],
  ])("classifies %s", (_name, error, kind) => {
    expect(failureKindOf(error)).toBe(kind);
  });
});

describe("readFailure", () => {
  // Columns after the error are cause, code and message. Only an UnexpectedErrorException carries
  // a code: 418 stays 418, while a NotFoundException gives undefined. A failed call keeps its own
  // text, such as "teapot", but an unreadable answer, a fault or a thrown string gets the general
  // text, so internal wording like "x is undefined" never reaches the message.
  it.each<[string, unknown, FailureCause, number | string | undefined, string]>([
    ["a 404 by its class", new NotFoundException("not here"), "notFound", undefined, "not here"],
    ["a validation answer", new KycValidationException("[]"), "kycValidation", undefined, "[]"],
    [
      "a GraphQL outcome's code",
      new UnexpectedErrorException("down", "InternalServerError"),
      "unexpected",
      "InternalServerError",
      "down",
    ],
    ["an HTTP status", new UnexpectedErrorException("teapot", 418), "unexpected", 418, "teapot"],
    [
      "an answer that does not read",
      new ResponseTypeError("data", "an object", 1),
      "unreadable",
      undefined,
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    ],
    [
      "a fault of the app's own",
      new TypeError("x is undefined"),
      "fault",
      undefined,
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    ],
    ["a thrown text", "x", "fault", undefined, "Gagal terhubung, silahkan coba beberapa saat lagi"],
    [
      // A failed call, so no fault to report; its text is the user's, never the exception's own.
      "a money request that may have landed",
      new OutcomeUnknownException("timeout"),
      "outcomeUnknown",
      undefined,
      "Gagal terhubung, periksa koneksi jaringan anda",
    ],
    [
      "a money request whose answer did not read",
      new OutcomeUnknownException("unreadable"),
      "outcomeUnknown",
      undefined,
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    ],
  ])("reads %s", (_name, error, cause, code, message) => {
    // The literal kinds are fixed by the table above; this one is about the other fields, and that
    // the original error is passed along in the record.
    expect(readFailure(error)).toEqual({ kind: failureKindOf(error), cause, code, message, error });
  });
});

describe("failedStateOf", () => {
  // The first three handlers take no argument, while otherwise receives the whole failure, so its
  // result can show which kind arrived and with what text.
  const stateOf = failedStateOf({
    offline: () => "offline state",
    timeout: () => "timeout state",
    maintenance: () => "maintenance state",
    otherwise: ({ kind, message }) => `other: ${kind}, ${message}`,
  });

  // Both "unauthorised" and "unexpected" reach the default branch. The UnauthorizedException with
  // "keluar" therefore ends as "other: unauthorised, keluar".
  it.each<[string, unknown, string]>([
    ["no connection", new ConnectionOfflineException("x"), "offline state"],
    ["a time-out", new ConnectionTimeoutException("x"), "timeout state"],
    ["a 503", new ServiceUnavailableException("x"), "maintenance state"],
    ["a refused sign-in, with its text", new UnauthorizedException("keluar"), "other: unauthorised, keluar"],
    ["a refusal, with its text", new UnexpectedErrorException("ditolak", 400), "other: unexpected, ditolak"],
  ])("gives %s its state", (_name, error, state) => {
    expect(stateOf(readFailure(error))).toBe(state);
  });
});
