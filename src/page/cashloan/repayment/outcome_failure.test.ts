import { NetworkGqlCode } from "src/config/network/gql/network_gql_code";
import {
  ConnectionOfflineException,
  ConnectionTimeoutException,
  InternalServerException,
  ServiceUnavailableException,
  UnauthorizedException,
  UnexpectedErrorException,
} from "src/utility/exception/exceptions";
import { type LoadFailure, loadFailureOf } from "./outcome_failure";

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
    ["an expired sign-in, no failed call", new UnauthorizedException("x"), "unreadable"],
    ["a fault of ours", new TypeError("x"), "unreadable"],
  ])("reads %s", (_case, error, expected) => {
    expect(loadFailureOf(error)).toBe(expected);
  });
});
