import { GraphQLError } from "graphql";

/** The codes the app tells apart in `extensions.code`. */
export const gqlCodes = {
  unauthenticated: "UNAUTHENTICATED",
  internal: "INTERNAL_SERVER_ERROR",
  unprocessable: "UNPROCESSABLE_ENTITY",
  validationFailed: "GRAPHQL_VALIDATION_FAILED",
  parseFailed: "GRAPHQL_PARSE_FAILED",
  emptyData: "EMPTY_DATA",
  dataNotFound: "DATA_NOT_FOUND",
} as const;

export function gqlError(message: string, code: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/**
 * Gives every error a code, as the real back end does: a resolver that throws without one is an
 * internal error; an error before execution failed parsing or validation.
 */
function codeFor(error: GraphQLError): string {
  if (error.path) return gqlCodes.internal;
  return error.message.startsWith("Syntax Error") ? gqlCodes.parseFailed : gqlCodes.validationFailed;
}

export function withCode(error: Readonly<GraphQLError | Error>): GraphQLError | Error {
  if (!(error instanceof GraphQLError) || error.extensions.code !== undefined)
    return error as GraphQLError | Error;
  return new GraphQLError(error.message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions: { ...error.extensions, code: codeFor(error) },
  });
}
