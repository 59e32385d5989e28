import type { FailureCause } from "src/core/failure_kind";

/**
 * A registration call the server refused, or answered without the data asked for: its text goes under
 * the field. Other failures have no state of their own there.
 */
export function isRefusal(cause: FailureCause): boolean {
  return cause === "noData" || cause === "unexpected";
}
