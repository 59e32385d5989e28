/*
 * Runs the same two checks over both lists of parser cases: a valid answer must parse into a model
 * its own keepsRules accepts, and a bad one must throw.
 */
import { loanAndOfferParserCases } from "../../test_support/loan_and_offer_parsers";
import { isDefinedParseFailure, parserCases } from "../../test_support/response_parsers";

describe.each([...parserCases, ...loanAndOfferParserCases])("$name", ({ parse, valid, bad, keepsRules }) => {
  it("reads a sound answer into a model that keeps the rules", () => {
    expect((keepsRules as (model: unknown) => boolean)(parse(valid))).toBe(true);
  });

  it.each(bad)("does not read %s", (_label, answer) => {
    let failure: unknown;
    try {
      parse(answer);
    } catch (error) {
      failure = error;
    }
    // A parser that returns instead of throwing leaves failure undefined and fails here, before
    // the kind of failure is judged.
    expect(failure).toBeDefined();
    expect(isDefinedParseFailure(failure)).toBe(true);
  });
});
