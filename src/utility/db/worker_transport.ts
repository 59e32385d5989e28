/*
 * Sends database requests to a web worker and matches each reply to its promise through a numeric
 * id. The worker starts with the first `send`, and `pending` holds the requests still waiting, so
 * every path that ends a request must also remove its entry.
 */
import { DatabaseError, fromWireError } from "./database_error";
import type {
  DatabaseRequest,
  DatabaseTransport,
  ResultOf,
  WireReply,
  WireRequest,
} from "./database_protocol";

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * Requests to the database worker, answered by id. A worker that fails to start or dies fails every
 * request in flight; the next request starts a new one.
 */
export function workerTransport(): DatabaseTransport {
  // Thrown when the transport is created, not on the first request.
  if (typeof Worker === "undefined") throw new DatabaseError("This browser cannot run the database worker");
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const failAll = (error: Error): void => {
    worker?.terminate();
    worker = undefined;
    for (const entry of pending.values()) entry.reject(error);
    pending.clear();
  };

  const start = (): Worker => {
    const started = new Worker(new URL("./database_worker.ts", import.meta.url), {
      type: "module",
      name: "database",
    });
    started.onmessage = (event: MessageEvent<WireReply>) => {
      const reply = event.data;
      const entry = pending.get(reply.id);
      // A reply whose request has already been failed has no entry left and is dropped.
      if (!entry) return;
      pending.delete(reply.id);
      if (reply.ok) entry.resolve(reply.result);
      else entry.reject(fromWireError(reply.error));
    };
    started.onerror = (event) => {
      // Keeps the browser from also reporting the error as uncaught; a script that fails to load
      // may carry no message, hence the fallback text.
      event.preventDefault();
      failAll(new DatabaseError(`The database worker failed: ${event.message || "it could not start"}`));
    };
    started.onmessageerror = () => failAll(new DatabaseError("The database worker sent an unreadable reply"));
    return started;
  };

  return {
    send<R extends DatabaseRequest>(request: R): Promise<ResultOf<R>> {
      worker ??= start();
      // Ids go on counting across worker restarts, so a number is not reused for a later request.
      const id = nextId++;
      const message: WireRequest = { id, request };
      return new Promise<ResultOf<R>>((resolve, reject) => {
        pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
        worker?.postMessage(message);
      });
    },
  };
}
