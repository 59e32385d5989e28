/*
 * Feeds generated answers to the response parsers and to the GraphQL client. A parser may either
 * reject an answer with a defined failure or return a model that keeps its rules. The client must
 * turn every error status into a failure without data and with a known message, whatever the body
 * claims.
 */
import fc from "fast-check";
import { loanAndOfferParserCases } from "../../test_support/loan_and_offer_parsers";
import { isDefinedParseFailure, parserCases } from "../../test_support/response_parsers";
import { Env } from "../environment/env";
import { failureText } from "./gql/gql_outcome";
import { NetworkGqlCode } from "./gql/network_gql_code";
import { NetworkInterfaceGraphql } from "./gql/network_interface_graphql";
import { NetworkConstant } from "./network_constant";

// A thousand generated answers per parser take well under a second together.
const runs = { numRuns: 1000 };

describe.each([...parserCases, ...loanAndOfferParserCases])(
  "$name, given generated answers",
  ({ parse, answers, keepsRules }) => {
    it("crashes on none, and reads none that breaks a rule into a model", () => {
      fc.assert(
        fc.property(answers, (answer) => {
          let model: unknown;
          try {
            model = parse(answer);
          } catch (error) {
            // Throwing is an accepted outcome only for defined parse failures; any other exception
            // makes the property false and counts as a crash.
            return isDefinedParseFailure(error);
          }
          return (keepsRules as (model: unknown) => boolean)(model);
        }),
        runs,
      );
    });
  },
);

describe("the GraphQL client, given answers with an error status", () => {
  const client = new NetworkInterfaceGraphql();
  beforeEach(() => Env().setLive());

  // The mix includes bodies that look like a successful PIN check, with and without errors, beside
  // HTML pages and arbitrary JSON.
  const bodies = fc.oneof(
    fc.constant(JSON.stringify({ data: { user: { pin: { valid: true } } } })),
    fc
      .record({ message: fc.string(), extensions: fc.record({ code: fc.string() }, { requiredKeys: [] }) })
      .map((error) => JSON.stringify({ data: { user: { pin: { valid: true } } }, errors: [error] })),
    fc.string().map((text) => `<html><body>${text}</body></html>`),
    fc.jsonValue().map((value) => JSON.stringify(value)),
  );

  it("accepts no PIN, nor any other data, and tells the user no status line or raw body", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 300, max: 599 }).filter((status) => status !== 304),
        bodies,
        async (status, body) => {
          // Status 304 is filtered out above because a Response with that status may not have a
          // body, and the constructor would throw. A body can be read only once, so each run
          // builds its own answer.
          const answer = new Response(body, { status, headers: { "content-type": "application/json" } });
          vi.stubGlobal("fetch", async () => answer);
          const result = await client.queryAuthToken({ query: "query Pin { user { pin { valid } } }" });
          // HTML is not JSON, so it is replaced by "null" and yields no error messages. Messages
          // from the errors list are allowed only in the form failureText gives them.
          const errorMessages = (JSON.parse(body.startsWith("<") ? "null" : body)?.errors ?? []).map(
            (error: { message: string }) => failureText(error.message),
          );
          return (
            result.code !== NetworkGqlCode.Success &&
            result.data === undefined &&
            [
              NetworkConstant.unknownErrorMessage,
              NetworkConstant.noConnectionErrorMessage,
              ...errorMessages,
            ].includes(result.message)
          );
        },
      ),
      { numRuns: 150 },
    );
  });
});
