// The performance bench, printed only (the test suite asserts no timings). Four parts, each with every
// build side by side, so that a loaded machine weighs on all of them alike:
//  1. the load bench (scripts/bench/load.mjs): cold starts of the production build in turns with a bare
//     React page (scripts/bench/reference/, the floor), CPU 4×, slow 4G, the guest landing's sign-in
//     button as the ready element;
//  2. Lighthouse (mobile) on the same build, five runs, medians;
//  3. the long lists at 1,000 rows (scripts/bench/lists.ts): opened and scrolled to the end at CPU 4×,
//     three runs and their medians;
//  4. the loan's taps (scripts/bench/taps.ts): tap to content drawn at CPU 4× on loopback.
// `--compare DIR` builds another checkout (today's main, say) and measures it beside this one; the
// sandbox, the bare page and the runners are this checkout's.
//
//   npm run bench -- [--runs 9] [--lighthouse-runs 5] [--list-runs 3] [--tap-runs 5] [--rows 1000]
//                    [--compare DIR] [--skip load,lighthouse,lists,taps] [--lists movements,history,...]
//                    [--sandbox-port N] [--page-port N]
//
// Without the port options every server takes a free port; on a machine shared with other test runs,
// `--sandbox-port` and `--page-port` (the first of as many consecutive ports as pages served) pin them.
//
// Every server it starts is stopped again, whatever happens.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { createServer } from "node:net";
import { loadavg, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { loadEnv } from "vite";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const chromePath = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH ?? "/usr/bin/chromium";
const chromeFlags = [
  "--headless=new",
  "--no-sandbox",
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];
/** The sandbox port that .env.development names; the bench moves every address on it to a free port. */
const developmentSandboxPort = "8787";
/** What the landing shows a guest once it is usable; the bare page's counterpart is its one button. */
const guestReady = '[data-testid="sign_in_or_register_button"]';

const bin = {
  vite: "node_modules/vite/bin/vite.js",
  tsx: join(root, "node_modules/tsx/dist/cli.mjs"),
  lighthouse: join(root, "node_modules/lighthouse/cli/index.js"),
};

const started = [];

function options() {
  const { values } = parseArgs({
    options: {
      runs: { type: "string", default: "9" },
      "lighthouse-runs": { type: "string", default: "5" },
      rows: { type: "string", default: "1000" },
      "list-runs": { type: "string", default: "3" },
      "tap-runs": { type: "string", default: "5" },
      lists: { type: "string", default: "" },
      compare: { type: "string" },
      skip: { type: "string", default: "" },
      "sandbox-port": { type: "string" },
      "page-port": { type: "string" },
    },
    strict: true,
  });
  const count = (name) => {
    const value = Number(values[name]);
    if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} must be a whole number above 0`);
    return value;
  };
  const skip = new Set(values.skip.split(",").filter(Boolean));
  for (const part of skip) {
    if (!["load", "lighthouse", "lists", "taps"].includes(part))
      throw new Error("--skip knows load, lighthouse, lists, taps");
  }
  const port = (name) => {
    if (values[name] === undefined) return undefined;
    const value = Number(values[name]);
    if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`--${name} must be a port`);
    return value;
  };
  return {
    sandboxPort: port("sandbox-port"),
    pagePort: port("page-port"),
    runs: count("runs"),
    lighthouseRuns: count("lighthouse-runs"),
    rows: count("rows"),
    listRuns: count("list-runs"),
    tapRuns: count("tap-runs"),
    lists: values.lists,
    compare: values.compare ? resolve(values.compare) : undefined,
    skip,
  };
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** Runs a command to its end; fails with its output when it does not succeed. */
function run(name, command, args, { cwd = root, env = {}, show = false } = {}) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: show ? ["ignore", "inherit", "inherit"] : "pipe",
    });
    let output = "";
    child.stdout?.on("data", (chunk) => {
      output += chunk;
    });
    child.stderr?.on("data", (chunk) => {
      output += chunk;
    });
    child.once("error", fail);
    child.once("exit", (code) => {
      if (code === 0) done(output);
      else fail(new Error(`${name} failed (${code ?? "signal"})${show ? "" : `:\n${output}`}`));
    });
  });
}

const npm = (args, cwd) => run(`npm ${args.join(" ")}`, "npm", [...args, "--no-audit", "--no-fund"], { cwd });

/** Starts a server in a process group of its own, so that stopping it also stops what it spawned. */
function serve(name, args, { cwd = root, env = {} } = {}) {
  const child = spawn(process.execPath, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ["ignore", "ignore", "pipe"],
  });
  let errors = "";
  child.stderr.on("data", (chunk) => {
    errors += chunk;
  });
  const entry = { name, child, errors: () => errors };
  started.push(entry);
  return entry;
}

function stopAll() {
  for (const { child } of started.splice(0)) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // Already gone.
    }
  }
}

async function waitForAnswer(server, url, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.child.exitCode !== null) throw new Error(`${server.name} stopped early:\n${server.errors()}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error(`${server.name} did not answer ${url} within ${timeoutMs} ms:\n${server.errors()}`);
}

/** The development settings with every sandbox address moved to the bench's own sandbox port. */
function buildEnvironment(sandboxPort) {
  const env = loadEnv("development", root, "VITE_");
  const sandboxAddress = new RegExp(
    `^(http://(?:127\\.0\\.0\\.1|localhost)):${developmentSandboxPort}(?=/|$)`,
  );
  const moved = {};
  for (const [key, value] of Object.entries(env))
    moved[key] = value.replace(sandboxAddress, `$1:${sandboxPort}`);
  return moved;
}

/** A production build of a checkout, pointed at the bench's sandbox. */
async function buildApp(checkout, outDir, env) {
  if (!existsSync(join(checkout, "node_modules"))) await npm(["ci"], checkout);
  await run(
    `vite build (${checkout})`,
    process.execPath,
    [bin.vite, "build", "--mode", "production", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    // The checkout's own env files must not win over the bench's addresses: Vite keeps what is set.
    { cwd: checkout, env: { ...env, NODE_ENV: "production" } },
  );
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function readReport(report) {
  const runtimeError = report.runtimeError?.code;
  if (runtimeError && runtimeError !== "NO_ERROR")
    throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const scripts = report.audits["resource-summary"]?.details?.items?.find(
    (item) => item.resourceType === "script",
  );
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: report.audits["first-contentful-paint"].numericValue,
    lcp: report.audits["largest-contentful-paint"].numericValue,
    tbt: report.audits["total-blocking-time"].numericValue,
    cls: report.audits["cumulative-layout-shift"].numericValue,
    totalBytes: report.audits["total-byte-weight"].numericValue,
    scriptBytes: scripts?.transferSize ?? 0,
  };
}

const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const milliseconds = (value) => `${Math.round(value)} ms`;
const load = () => loadavg()[0].toFixed(2);

async function lighthouse(label, url, runs, workDir) {
  console.log(`\n== Lighthouse, mobile, ${runs} runs: ${label} (${url}); load average ${load()}`);
  const results = [];
  // Named by the page's port: a label may hold a path.
  const reportName = new URL(url).port;
  for (let index = 1; index <= runs; index++) {
    const reportPath = join(workDir, `lighthouse-${reportName}-${index}.json`);
    await run(
      "lighthouse",
      process.execPath,
      [
        bin.lighthouse,
        url,
        "--only-categories=performance",
        "--output=json",
        `--output-path=${reportPath}`,
        `--chrome-flags=${chromeFlags.join(" ")}`,
        "--quiet",
      ],
      { env: { CHROME_PATH: chromePath } },
    );
    const result = readReport(JSON.parse(await readFile(reportPath, "utf8")));
    results.push(result);
    console.log(
      `  run ${index}: performance ${result.score}, FCP ${milliseconds(result.fcp)}, LCP ${milliseconds(result.lcp)}, ` +
        `TBT ${milliseconds(result.tbt)}, fetched ${kilobytes(result.totalBytes)} (JavaScript ${kilobytes(result.scriptBytes)})`,
    );
  }
  const of = (key) => median(results.map((result) => result[key]));
  console.log(
    `  median: performance ${of("score")}, FCP ${milliseconds(of("fcp"))}, LCP ${milliseconds(of("lcp"))}, ` +
      `TBT ${milliseconds(of("tbt"))}, CLS ${of("cls").toFixed(3)}, fetched ${kilobytes(of("totalBytes"))} ` +
      `(JavaScript ${kilobytes(of("scriptBytes"))}); load average ${load()}`,
  );
}

async function main() {
  const opts = options();
  const work = await mkdtemp(join(tmpdir(), "vovuveza-bench-"));
  try {
    console.log("Building the bare React page...");
    const referenceDir = join(work, "reference");
    await run("the bare React page's build", process.execPath, [
      bin.vite,
      "build",
      "--config",
      join(root, "scripts/bench/reference/vite.config.ts"),
      "--outDir",
      referenceDir,
    ]);

    const sandboxPort = opts.sandboxPort ?? (await freePort());
    const env = buildEnvironment(sandboxPort);
    const builds = [{ label: "this checkout", checkout: root, dir: join(work, "app") }];
    if (opts.compare) builds.push({ label: "compared", checkout: opts.compare, dir: join(work, "compare") });
    for (const build of builds) {
      console.log(`Building ${build.label} (${build.checkout}) for production against the bench sandbox...`);
      await buildApp(build.checkout, build.dir, env);
    }

    const sandbox = serve("sandbox", [bin.tsx, "sandbox/main.ts"], {
      env: { SANDBOX_PORT: String(sandboxPort), SANDBOX_MODE: "development" },
    });
    const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
    await waitForAnswer(sandbox, `${sandboxUrl}/__sandbox/health`);
    let nextPagePort = opts.pagePort;
    const servePage = async (name, dir) => {
      const port = nextPagePort === undefined ? await freePort() : nextPagePort++;
      const server = serve(name, [join(root, "scripts/bench/serve.mjs"), dir, String(port)]);
      const url = `http://127.0.0.1:${port}/`;
      await waitForAnswer(server, url);
      return url;
    };
    const referenceUrl = await servePage("the bare React page", referenceDir);
    for (const build of builds) build.url = await servePage(build.label, build.dir);
    const appArguments = builds.flatMap((build) => ["--app", `${build.label}=${build.url}`]);

    if (!opts.skip.has("load")) {
      console.log(`\n== Load bench, ${opts.runs} runs, CPU 4×, slow 4G, against the bare React page`);
      await fetch(`${sandboxUrl}/__sandbox/reset`, { method: "POST" });
      await run(
        "load bench",
        process.execPath,
        [
          join(root, "scripts/bench/load.mjs"),
          "--reference",
          referenceUrl,
          ...builds.flatMap((build) => [
            "--page",
            `${build.label}=${build.url}`,
            "--ready-selector",
            `${build.label}=${guestReady}`,
          ]),
          "--runs",
          String(opts.runs),
          "--chromium",
          chromePath,
        ],
        { show: true },
      ).catch((error) => console.log(`  ${error.message}`));
    }

    for (const build of builds) {
      if (opts.skip.has("lighthouse")) break;
      await fetch(`${sandboxUrl}/__sandbox/reset`, { method: "POST" });
      await lighthouse(build.label, build.url, opts.lighthouseRuns, work).catch((error) =>
        console.log(`  ${error.message}`),
      );
    }

    if (!opts.skip.has("lists")) {
      await run(
        "list bench",
        process.execPath,
        [
          bin.tsx,
          join(root, "scripts/bench/lists.ts"),
          ...appArguments,
          "--sandbox",
          sandboxUrl,
          "--rows",
          String(opts.rows),
          "--runs",
          String(opts.listRuns),
          ...(opts.lists ? ["--only", opts.lists] : []),
          "--chromium",
          chromePath,
        ],
        { show: true },
      ).catch((error) => console.log(`  ${error.message}`));
    }

    if (!opts.skip.has("taps")) {
      await run(
        "tap bench",
        process.execPath,
        [
          bin.tsx,
          join(root, "scripts/bench/taps.ts"),
          ...appArguments,
          "--sandbox",
          sandboxUrl,
          "--runs",
          String(opts.tapRuns),
          "--chromium",
          chromePath,
        ],
        { show: true },
      ).catch((error) => console.log(`  ${error.message}`));
    }
  } finally {
    stopAll();
    await rm(work, { recursive: true, force: true });
  }
}

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.once(signal, () => {
    stopAll();
    process.exit(130);
  });
}

main().catch((error) => {
  stopAll();
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
