/*
 * Fixes which FailureKind each thrown value is sorted into, for the classifier that tests
 * exception classes directly with instanceof and falls back to "unexpected".
 */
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
import { type FailureKind, failureKindOf } from "./failure_kind";

describe("failureKindOf", () => {
  // Both 500 and 503 share "maintenance", since a screen treats them alike. Rows from the 400 down
  // match no instanceof check and reach the final return, as do a plain string and undefined, for
  // which instanceof is simply false rather than an error.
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
  ])("classifies %s", (_name, error, kind) => {
    expect(failureKindOf(error)).toBe(kind);
  });
});
