/*
 * Pins down how a failure is sorted into an outcome code and which text the user gets for it. An
 * extension code is looked at first and the message wording only without one. The two text
 * functions differ in what they let through: failureText passes on an unrecognised message, while
 * transportFailureText replaces it with the general one.
 */
import { NetworkConstant } from "../network_constant";
import { codeByText, failureText, gqlErrorCode, transportFailureText } from "./gql_outcome";

describe("the code of a GraphQL error", () => {
  // Codes match exactly: lower-case "unauthenticated", the unlisted "FORBIDDEN" and the number 404
  // all end as Undefined, and none falls back to the message.
  it.each([
    ["UNAUTHENTICATED", "Unauthenticated"],
    ["INTERNAL_SERVER_ERROR", "InternalServerError"],
    ["UNPROCESSABLE_ENTITY", "UnprocessableEntity"],
    ["GRAPHQL_VALIDATION_FAILED", "ValidationFailed"],
    ["EMPTY_DATA", "DataNotFound"],
    ["DATA_NOT_FOUND", "DataNotFound"],
    ["FORBIDDEN", "Undefined"],
    ["unauthenticated", "Undefined"],
    [404, "Undefined"],
  ])("extension code %j gives %s", (code, outcome) => {
    // The extension decides even when the message carries a marker.
    expect(gqlErrorCode({ message: "Failed host lookup", extensions: { code } })).toBe(outcome);
  });

  // The markers are case-sensitive: "Connection timeout" counts as a timeout, "Request Timeout"
  // does not.
  it.each([
    ["Failed host lookup: 'api.vovuveza.id'", "Offline"],
    ["NoSuchMethodError: The getter 'host' was called on null.", "Offline"],
    ["Connection timeout", "ConnectionTimeout"],
    ["TimeoutException after 0:01:00.000000", "ConnectionTimeout"],
    ["Request Timeout", "Undefined"],
    ["failed HOST LOOKUP", "Undefined"],
    ["Data pinjaman tidak ditemukan", "Undefined"],
  ])("without a code, the message %j gives %s", (message, outcome) => {
    expect(gqlErrorCode({ message })).toBe(outcome);
    // Extensions without a code count as no extensions, so the message decides again.
    expect(gqlErrorCode({ message, extensions: {} })).toBe(outcome);
    expect(codeByText(message)).toBe(outcome);
  });
});

describe("the failure text", () => {
  // Missing and empty messages get the unknown-error text; connection and timeout markers share
  // the no-connection text.
  it.each([
    [undefined, NetworkConstant.unknownErrorMessage],
    ["", NetworkConstant.unknownErrorMessage],
    ["Failed host lookup: 'x'", NetworkConstant.noConnectionErrorMessage],
    ["getter 'host' was called on null", NetworkConstant.noConnectionErrorMessage],
    ["read timeout", NetworkConstant.noConnectionErrorMessage],
    ["TimeoutException", NetworkConstant.noConnectionErrorMessage],
    ["Request Timeout", "Request Timeout"],
    ["Sesi anda telah berakhir", "Sesi anda telah berakhir"],
  ])("of %j is %j", (message, text) => {
    expect(failureText(message)).toBe(text);
  });
});

describe("the failure text of a failure that is no GraphQL error", () => {
  // These texts are technical, so "HTTP error 500" or a gateway's HTML page must not reach the
  // user as it stands.
  it.each([
    ["Failed host lookup: '127.0.0.1:8788' (Failed to fetch)", NetworkConstant.noConnectionErrorMessage],
    ["TimeoutException after 60 seconds: no answer", NetworkConstant.noConnectionErrorMessage],
    ["HTTP error 500", NetworkConstant.unknownErrorMessage],
    ["<html><body>Bad Gateway</body></html>", NetworkConstant.unknownErrorMessage],
    ['Response field "time" must be text, found an integer', NetworkConstant.unknownErrorMessage],
    ["", NetworkConstant.unknownErrorMessage],
  ])("of %j is %j", (text, shown) => {
    expect(transportFailureText(text)).toBe(shown);
  });
});
