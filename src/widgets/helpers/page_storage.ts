import { useCallback } from "react";
import { useOptionalRoute } from "./route_hooks";

/*
 * Values kept per route and per key while the route exists, so a section that leaves the screen and
 * comes back (a long list, a rebuilt tab) finds its state again.
 */
const buckets = new WeakMap<object, Map<string, unknown>>();
const outsideRoutes = {};

function bucketOf(owner: object): Map<string, unknown> {
  let bucket = buckets.get(owner);
  if (!bucket) {
    bucket = new Map();
    buckets.set(owner, bucket);
  }
  return bucket;
}

export type PageStorage<T> = { read(): T | undefined; write(value: T): void };

/** Without a key nothing is kept: unnamed places of a screen cannot be told apart. */
export function usePageStorage<T>(key: string | undefined): PageStorage<T> {
  const owner = useOptionalRoute() ?? outsideRoutes;
  const read = useCallback(
    () => (key === undefined ? undefined : (bucketOf(owner).get(key) as T | undefined)),
    [owner, key],
  );
  const write = useCallback(
    (value: T) => {
      if (key !== undefined) bucketOf(owner).set(key, value);
    },
    [owner, key],
  );
  return { read, write };
}
