// Runs the browser tests in shards at once: each shard has its own test build, sandbox and preview
// server on ports of its own (the test build follows SANDBOX_PORT, see vite.config.ts), so the sandboxes'
// state never mixes, and each takes a share of the test files. The shards' JSON reports are merged into
// reports/playwright.json, which the CI totals read.
//
// E2E_SHARDS sets the number of shards (by default half the processors, at most four); arguments after
// `--` go to every shard's `playwright test` (a file or a `-g` filter, for instance).
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";

function shardCount() {
  const setting = process.env.E2E_SHARDS;
  if (setting === undefined || setting === "") {
    return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
  }
  if (!/^\d+$/.test(setting) || Number(setting) < 1) {
    console.error(`E2E_SHARDS must be a whole number of shards, not "${setting}"`);
    process.exit(2);
  }
  return Number(setting);
}

const shards = shardCount();
const extraArguments = process.argv.slice(2).filter((argument, index) => index > 0 || argument !== "--");

/** Shard 0 keeps the committed ports, so a single shard is exactly the plain `playwright test`. */
function portsOf(index) {
  const baseSandbox = Number(process.env.SANDBOX_PORT || 8788);
  const baseApp = Number(process.env.APP_PORT || 4174);
  return { sandbox: String(baseSandbox + index * 20), app: String(baseApp + index * 20) };
}

/** Runs a command with its output prefixed by the shard, and resolves with its exit code. */
function run(label, command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    const prefix = shards > 1 ? `[${label}] ` : "";
    for (const stream of [child.stdout, child.stderr]) {
      let rest = "";
      stream.on("data", (chunk) => {
        const lines = (rest + chunk.toString()).split("\n");
        rest = lines.pop() ?? "";
        for (const line of lines) process.stdout.write(`${prefix}${line}\n`);
      });
      stream.on("end", () => {
        if (rest !== "") process.stdout.write(`${prefix}${rest}\n`);
      });
    }
    child.on("close", (code) => resolve(code ?? 1));
  });
}

const distOf = (index) => `dist-e2e/${index + 1}`;
const reportOf = (index) => `reports/playwright-${index + 1}.json`;

rmSync("dist-e2e", { recursive: true, force: true });
mkdirSync("reports", { recursive: true });
// A report from an earlier run must not stand in for one this run did not write.
rmSync("reports/playwright.json", { force: true });
for (let index = 0; index < shards; index++) rmSync(reportOf(index), { force: true });

// One after another: Vite allows one build of a project at a time, and each takes seconds. The test
// build carries React's development build, as `npm start` does: only it reports what React warns of (a
// block inside a paragraph, a list without keys), and the tests' console guard fails on those warnings.
const builds = [];
for (let index = 0; index < shards; index++) {
  builds.push(
    await run(
      `build ${index + 1}`,
      "npx",
      ["vite", "build", "--mode", "test", "--outDir", distOf(index), "--emptyOutDir", "--logLevel", "warn"],
      { SANDBOX_PORT: portsOf(index).sandbox, NODE_ENV: "development" },
    ),
  );
}
if (builds.some((code) => code !== 0)) {
  console.error("A test build failed; no browser test ran.");
  process.exit(1);
}

const codes = await Promise.all(
  Array.from({ length: shards }, (_, index) => {
    const { sandbox, app } = portsOf(index);
    return run(
      `shard ${index + 1}/${shards}`,
      "npx",
      ["playwright", "test", ...(shards > 1 ? [`--shard=${index + 1}/${shards}`] : []), ...extraArguments],
      {
        SANDBOX_PORT: sandbox,
        APP_PORT: app,
        E2E_DIST: distOf(index),
        E2E_REPORT: reportOf(index),
        E2E_OUTPUT: `test-results/shard-${index + 1}`,
      },
    );
  }),
);

/** One report of the shards' totals in Playwright's own shape, for the CI totals. */
const stats = { expected: 0, unexpected: 0, flaky: 0, skipped: 0, duration: 0 };
const suites = [];
/** Shards (from 1) that wrote no report: they ran nothing that can be counted, and the totals say so. */
const unreportedShards = [];
for (let index = 0; index < shards; index++) {
  let report;
  try {
    report = JSON.parse(readFileSync(reportOf(index), "utf8"));
  } catch {
    unreportedShards.push(index + 1);
    continue;
  }
  for (const key of ["expected", "unexpected", "flaky", "skipped"]) stats[key] += report.stats?.[key] ?? 0;
  stats.duration = Math.max(stats.duration, report.stats?.duration ?? 0);
  suites.push(...(report.suites ?? []));
}
writeFileSync("reports/playwright.json", JSON.stringify({ stats, suites, unreportedShards }, null, 1));
console.log(
  `Browser tests in ${shards} shard(s): ${stats.expected + stats.flaky} passed, ${stats.unexpected} failed` +
    (stats.skipped ? `, ${stats.skipped} skipped` : "") +
    unreportedShards.map((shard) => `, shard ${shard} did not report`).join(""),
);
process.exit(codes.every((code) => code === 0) ? 0 : 1);
