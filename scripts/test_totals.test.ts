// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { totalsLine } from "./test_totals.mjs";

const unit = { numPassedTests: 3803, numFailedTests: 1, numPendingTests: 0, numTodoTests: 0 };
/**
 * With the defaults this report gives 210 passed, because the flaky test is added to the 209
 * expected ones, and 1 failed. Each shard number handed in adds one more failure and a note that
 * names it.
 */
const browser = (unreportedShards: number[] = []) => ({
  stats: { expected: 209, flaky: 1, unexpected: 1, skipped: 2 },
  suites: [],
  unreportedShards,
});

let folder = "";
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "totals-"));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe("the CI totals line", () => {
  // The keys of each row become file names, so a row without a key leaves that report absent from
  // the folder. In the first row 3803 + 210 makes 4013 passed and 1 + 1 makes 2 failed.
  it.each<[string, { vitest?: unknown; playwright?: unknown }, string]>([
    [
      "counts both kinds and says what each gave",
      { vitest: unit, playwright: browser() },
      "4013 passed, 2 failed, 2 skipped (unit tests: 3803 passed, 1 failed; browser tests: 210 passed, 1 failed, 2 skipped)",
    ],
    [
      "counts browser tests that never ran as a failure, by name",
      { vitest: unit },
      "3803 passed, 2 failed (unit tests: 3803 passed, 1 failed; browser tests: not run)",
    ],
    [
      "counts a shard that wrote no report as a failure",
      { vitest: unit, playwright: browser([2]) },
      "4013 passed, 3 failed, 2 skipped (unit tests: 3803 passed, 1 failed; browser tests: 210 passed, 2 failed, 2 skipped, shard 2 did not report)",
    ],
    [
      "reads an unreadable report as no report",
      { vitest: "{", playwright: browser() },
      "210 passed, 2 failed, 2 skipped (unit tests: not run; browser tests: 210 passed, 1 failed, 2 skipped)",
    ],
  ])("%s", (_name, reports, line) => {
    for (const [name, report] of Object.entries(reports)) {
      // A string goes to disk as it stands, which lets a row supply broken JSON: "{" fails to
      // parse, is read as no report and counts as one failure.
      writeFileSync(
        join(folder, `${name}.json`),
        typeof report === "string" ? report : JSON.stringify(report),
      );
    }
    expect(totalsLine(folder)).toBe(line);
  });
});
