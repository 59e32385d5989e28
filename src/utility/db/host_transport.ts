import { fromWireError, toWireError } from "./database_error";
import type { DatabaseHost } from "./database_host";
import type { DatabaseRequest, DatabaseTransport, ResultOf } from "./database_protocol";

/**
 * Talks to a host in the same thread. Requests and results are copied as a worker's messages would be,
 * and errors arrive in the same form, so code that works here works across the worker boundary.
 */
export function hostTransport(host: DatabaseHost): DatabaseTransport {
  return {
    async send<R extends DatabaseRequest>(request: R): Promise<ResultOf<R>> {
      let result: ResultOf<R>;
      try {
        result = await host.handle(structuredClone(request));
      } catch (error) {
        throw fromWireError(toWireError(error));
      }
      return structuredClone(result);
    },
  };
}
