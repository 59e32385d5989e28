/**
 * React keys for the rows of a server list: each row's server id, and where an id repeats (or is empty)
 * its place among the rows of that id as the tie-break, so a row keeps its key when rows are added after
 * it and two rows of the same id never share one.
 */
export function rowKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    // The count leads, up to the first colon, so no id can spell another row's key.
    return `${count}:${id}`;
  });
}
