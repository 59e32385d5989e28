// `npm test`: the typecheck, Biome, the unit tests, the budget and the browser tests, each run whatever
// the ones before it found, so that one failing unit test never hides what the browser tests would
// have said. Fails when any step failed, and ends with the totals of both kinds of test. Arguments go to
// the browser tests (`npm test -- e2e/home.spec.ts`).
import { spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { totalsLine } from "./test_totals.mjs";

const steps = [
  ["typecheck", ["run", "typecheck"]],
  ["lint", ["run", "lint"]],
  ["unit tests", ["run", "unit"]],
  ["budget", ["run", "budget"]],
  ["browser tests", ["run", "e2e", "--", ...process.argv.slice(2)]],
];

function run(args) {
  return new Promise((resolve) => {
    const child = spawn("npm", args, { stdio: "inherit" });
    child.on("close", (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on("error", () => resolve(1));
  });
}

// Reports of an earlier run must not be counted as this one's.
rmSync("reports/vitest.json", { force: true });
rmSync("reports/playwright.json", { force: true });

const failed = [];
for (const [name, args] of steps) {
  if ((await run(args)) !== 0) failed.push(name);
}

console.log(failed.length === 0 ? "Every step passed." : `Failed: ${failed.join(", ")}.`);
console.log(totalsLine());
process.exit(failed.length === 0 ? 0 : 1);
