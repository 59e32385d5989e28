import { ResponseTypeError } from "../config/network/gql/json_reader";

/**
 * What the user is told of an answer that came but cannot be read: the general failure's text. It is
 * never empty, because lists toast a failure and offer their retry only for a message.
 */
export const wrongShapeMessage = "Oops, terjadi kesalahan";

/** Whether a failure is an answer that arrived with a shape the app does not read. */
export function isWrongShape(error: unknown): boolean {
  return error instanceof ResponseTypeError;
}

/**
 * The message of a failed GraphQL call as the user may read it: the call's own text, or the general
 * failure's text where it has none (an answer without the data asked for).
 */
export function gqlFailureMessage(message: string): string {
  return message === "" ? wrongShapeMessage : message;
}
