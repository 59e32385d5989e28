/*
 * Fixes the exact texts built from a GraphQL call record: its time, its line breaks, its header
 * set and finally the rows that combine them. Expected strings are compared character by
 * character, so spaces and trailing breaks count.
 */
import { GqlLoggerModel } from "./gql_inspector";
import { breakAfter, headersText, inspectorTime, overviewRows } from "./gql_inspector_text";

describe("inspector texts", () => {
  // Months count from zero in this constructor, so 0 is January and 11 December. Building and
  // formatting both use local time.
  it.each([
    [new Date(2024, 0, 5, 7, 8, 9, 42), "2024-01-05 07:08:09.042"],
    [new Date(2023, 11, 31, 23, 59, 59, 999), "2023-12-31 23:59:59.999"],
    [new Date(2024, 5, 1, 0, 0, 0, 0), "2024-06-01 00:00:00.000"],
  ])("writes %s as %s", (time, text) => {
    expect(inspectorTime(time)).toBe(text);
  });

  it.each([
    ["a,b", [","], "a,\nb"],
    ['{"a":{"b":1},"c":2}', [",", "{", "}"], '{\n"a":{\n"b":1}\n,\n"c":2}\n'],
    ["none", [","], "none"],
  ])("breaks %s after %j", (text, characters, broken) => {
    expect(breakAfter(text, characters)).toBe(broken);
  });

  it("writes a header set as a map text", () => {
    expect(headersText({ Authorization: "***", "os-type": "android" })).toBe(
      "{Authorization: ***, os-type: android}",
    );
    expect(headersText({})).toBe("{}");
  });

  it("gives the seven overview rows in order", () => {
    const record = new GqlLoggerModel(
      "Mutation",
      "mutation A($a: Int, $b: Int) { a }",
      '{"a":1,"b":2}',
      "http://127.0.0.1:8788/graphql/",
      "ValidationFailed",
      { Authorization: "***", "client-id": "***" },
      new Date(2024, 1, 2, 3, 4, 5, 6),
    );
    // Headers are joined with a comma and a space, and the break lands between the two, so the
    // second header's line starts with a space. The query breaks after commas only, leaving its
    // braces inline.
    expect(overviewRows(record)).toEqual([
      ["Time: ", "2024-02-02 03:04:05.006"],
      ["Method: ", "Mutation"],
      ["Url: ", "http://127.0.0.1:8788/graphql/"],
      ["GqlCode: ", "ValidationFailed"],
      ["Query: ", "mutation A($a: Int,\n $b: Int) { a }"],
      ["Response: ", '{\n"a":1,\n"b":2}\n'],
      ["Header: ", "{\nAuthorization: ***,\n client-id: ***}\n"],
    ]);
  });
});
