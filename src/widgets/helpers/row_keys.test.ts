/*
 * Pins the exact key format, the count of earlier equal ids before a colon and the id, and its
 * stability when rows are appended.
 */
import { rowKeys } from "./row_keys";

describe("rowKeys", () => {
  it.each<[string, string[], string[]]>([
    ["distinct ids", ["a", "b", "c"], ["0:a", "0:b", "0:c"]],
    ["a repeated id", ["a", "b", "a", "a"], ["0:a", "0:b", "1:a", "2:a"]],
    ["empty ids", ["", ""], ["0:", "1:"]],
    ["ids that look like keys", ["1:a", "a", "a", "0:1:a"], ["0:1:a", "0:a", "1:a", "0:0:1:a"]],
  ])("keys %s apart", (_name, ids, keys) => {
    expect(rowKeys(ids)).toEqual(keys);
  });

  it("keeps the keys of earlier rows when rows are added at the end", () => {
    const first = rowKeys(["a", "b", "a"]);
    // The added "a" becomes "2:a", leaving "0:a", "0:b" and "1:a" as they were.
    expect(rowKeys(["a", "b", "a", "c", "a"]).slice(0, 3)).toEqual(first);
  });
});
