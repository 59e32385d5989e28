/*
 * Pins how a caught error becomes the failure a page shows. Each error first passes through
 * readFailure, so the tables cover that reading and the mapping together, and a change to either
 * can break them.
 */
import { NetworkGqlCode } from "src/config/network/gql/network_gql_code";
import { type FailureKind, readFailure } from "src/core/failure";
import {
  ConnectionOfflineException,
  ConnectionTimeoutException,
  InternalServerException,
  ServiceUnavailableException,
  UnauthorizedException,
  UnexpectedErrorException,
} from "src/utility/exception/exceptions";
import { type LoadFailure, loadFailureOf, outcomeKindOf } from "./outcome_failure";

// The exception's class settles the first four rows; for a failed call the code decides. The last
// two rows carry no failed call, so even an expired sign-in ends as "unexpected", because
// LoadFailure has no "unauthorised".
describe("loadFailureOf", () => {
  it.each<[string, unknown, LoadFailure]>([
    ["a server failure", new InternalServerException("x"), "maintenance"],
    ["an unavailable server", new ServiceUnavailableException("x"), "maintenance"],
    ["no connection", new ConnectionOfflineException("x"), "offline"],
    ["a time-out", new ConnectionTimeoutException("x"), "timeout"],
    [
      "a failed call that timed out",
      new UnexpectedErrorException("x", NetworkGqlCode.ConnectionTimeout),
      "timeout",
    ],
    ["a failed call without an answer", new UnexpectedErrorException("x", NetworkGqlCode.Offline), "offline"],
    ["an expired sign-in, no failed call", new UnauthorizedException("x"), "unexpected"],
    ["a fault of ours", new TypeError("x"), "unexpected"],
  ])("reads %s", (_case, error, expected) => {
    expect(loadFailureOf(readFailure(error))).toBe(expected);
  });
});

// Here an expired sign-in does come through as "unauthorised", provided it is a failed call's
// code. DataNotFound has no case of its own and falls to the default, "offline".
describe("outcomeKindOf", () => {
  it.each<[string, unknown, FailureKind]>([
    ["a time-out", new UnexpectedErrorException("x", NetworkGqlCode.ConnectionTimeout), "timeout"],
    ["an expired sign-in", new UnexpectedErrorException("x", NetworkGqlCode.Unauthenticated), "unauthorised"],
    [
      "a server failure",
      new UnexpectedErrorException("x", NetworkGqlCode.InternalServerError),
      "maintenance",
    ],
    ["data not found", new UnexpectedErrorException("x", NetworkGqlCode.DataNotFound), "offline"],
    ["a fault of ours", new TypeError("x"), "unexpected"],
  ])("reads %s", (_case, error, expected) => {
    expect(outcomeKindOf(readFailure(error))).toBe(expected);
  });
});
