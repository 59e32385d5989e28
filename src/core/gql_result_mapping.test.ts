/*
 * Covers the step from a GraphQL result to either its root object or a thrown core exception.
 * Successful results must return the very root that was asked for; failed ones are built with a
 * chosen code and message, and the exception depends on which rows the caller passes. The helper
 * at the end captures the thrown error so that its type, message and code can be checked together.
 */
import { GqlMutation, GqlQuery } from "../config/network/gql/model/gql_data";
import { NetworkGqlCode as Code, type NetworkGqlCode } from "../config/network/gql/network_gql_code";
import { NetworkModelGql } from "../config/network/gql/network_model_gql";
import {
  ConnectionOfflineException,
  ConnectionTimeoutException,
  InternalServerException,
  KycValidationException,
  UnauthorizedException,
  UnexpectedErrorException,
} from "../utility/exception/exceptions";
import { type GqlMappedRow, mutationRootOf, queryRootOf } from "./gql_result_mapping";

const failed = (code: NetworkGqlCode, message = "pesan") => new NetworkModelGql(undefined, message, code);
/**
 * Leaves out "unprocessableAsInternal", which has its own test, because it sends the same code to
 * a different exception.
 */
const allRows: GqlMappedRow[] = ["offline", "timeout", "internalServer", "unauthenticated", "kycValidation"];

describe("mapping a GraphQL result", () => {
  it("hands over the root the service asked for", () => {
    const query = GqlQuery.parse({ serverTime: { time: "2024-06-15T10:00:00Z" } });
    const mutation = GqlMutation.parse({});
    // Identity is checked with toBe, so a copy of the parsed root would not pass.
    expect(queryRootOf(new NetworkModelGql(query, "", Code.Success))).toBe(query);
    expect(mutationRootOf(new NetworkModelGql(mutation, "", Code.Success))).toBe(mutation);
  });

  it("treats the other root as unexpected", () => {
    const mutation = new NetworkModelGql(GqlMutation.parse({}), "", Code.Success);
    expect(() => queryRootOf(mutation)).toThrow(UnexpectedErrorException);
    expect(() => mutationRootOf(new NetworkModelGql(GqlQuery.parse({}), "", Code.Success))).toThrow(
      UnexpectedErrorException,
    );
  });

  // UnprocessableEntity depends on its message: a JSON list gives KycValidationException, while
  // plain or empty text gives UnexpectedErrorException. DataNotFound has no row in the list, so it
  // is unexpected even with all of these passed.
  it.each([
    [Code.Offline, "pesan", ConnectionOfflineException],
    [Code.ConnectionTimeout, "pesan", ConnectionTimeoutException],
    [Code.InternalServerError, "pesan", InternalServerException],
    [Code.UnprocessableEntity, '[{"id":"nik"}]', KycValidationException],
    [Code.UnprocessableEntity, "NIK tidak valid", UnexpectedErrorException],
    [Code.UnprocessableEntity, "", UnexpectedErrorException],
    [Code.DataNotFound, "pesan", UnexpectedErrorException],
    [Code.Unauthenticated, "pesan", UnauthorizedException],
  ])("maps %s (%j) to its row's exception when the service maps it", (code, message, type) => {
    const thrown = catchOf(() => queryRootOf(failed(code, message), { rows: allRows }));
    expect(thrown).toBeInstanceOf(type);
    expect(thrown.message).toBe(message);
  });

  it("lets every row the service does not map fall to UnexpectedErrorException with code 0", () => {
    for (const code of [
      Code.Offline,
      Code.ConnectionTimeout,
      Code.InternalServerError,
      Code.Unauthenticated,
      Code.Undefined,
    ]) {
      // No options are passed, so even Offline, which has a row of its own above, must come out as
      // the unexpected exception.
      const thrown = catchOf(() => queryRootOf(failed(code)));
      expect(thrown).toBeInstanceOf(UnexpectedErrorException);
      expect((thrown as UnexpectedErrorException).code).toBe(0);
    }
  });

  it("counts UnprocessableEntity as an internal error where the service says so", () => {
    const thrown = catchOf(() =>
      mutationRootOf(failed(Code.UnprocessableEntity), { rows: ["unprocessableAsInternal"] }),
    );
    expect(thrown).toBeInstanceOf(InternalServerException);
  });

  it("passes the outcome as the code when asked to", () => {
    // With this option the code is the outcome's name, "DataNotFound", in place of the 0 expected
    // by default.
    const thrown = catchOf(() => queryRootOf(failed(Code.DataNotFound), { unexpectedCode: "outcome" }));
    expect((thrown as UnexpectedErrorException).code).toBe("DataNotFound");
  });
});

function catchOf(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Placed after the try block, so the helper's own catch cannot swallow it and a call that
  // returns normally fails the test.
  throw new Error("nothing was thrown");
}
