// Reads the JSON reports of Vitest and Playwright and prints one line for CI: "N passed, N failed",
// then what each kind of test gave. A kind with no report did not run, and a browser shard that wrote
// no report ran nothing that can be counted: each counts as one failure, so the line never reads as a
// pass for tests that never ran.
import { existsSync, readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";

function read(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

function unitTotals(report) {
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    notes: [],
  };
}

function browserTotals(report) {
  const stats = report.stats ?? {};
  const missing = report.unreportedShards ?? [];
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + missing.length,
    skipped: stats.skipped ?? 0,
    notes: missing.map((shard) => `shard ${shard} did not report`),
  };
}

const counts = ({ passed, failed, skipped }) =>
  `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`;

/** The totals line of the reports in `folder`. */
export function totalsLine(folder = "reports") {
  const kinds = [
    ["unit tests", read(`${folder}/vitest.json`), unitTotals],
    ["browser tests", read(`${folder}/playwright.json`), browserTotals],
  ];
  const sum = { passed: 0, failed: 0, skipped: 0 };
  const parts = [];
  for (const [name, report, totals] of kinds) {
    if (!report) {
      sum.failed += 1;
      parts.push(`${name}: not run`);
      continue;
    }
    const kind = totals(report);
    sum.passed += kind.passed;
    sum.failed += kind.failed;
    sum.skipped += kind.skipped;
    parts.push(`${name}: ${[counts(kind), ...kind.notes].join(", ")}`);
  }
  return `${counts(sum)} (${parts.join("; ")})`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) console.log(totalsLine());
