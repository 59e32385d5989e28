// Performance bench: a production build pointed at a sandbox of its own, served by `vite preview` and
// measured with Lighthouse's mobile defaults on Debian's chromium. Prints the medians of three runs.
// Every server it starts is stopped again, whatever happens; nothing here is part of `npm test`.
import { spawn } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const runs = 3;
const chromePath = process.env.CHROME_PATH ?? "/usr/bin/chromium";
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

const bin = {
  vite: join(root, "node_modules/vite/bin/vite.js"),
  tsx: join(root, "node_modules/tsx/dist/cli.mjs"),
  lighthouse: join(root, "node_modules/lighthouse/cli/index.js"),
};

const started = [];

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
function run(name, args, env = {}) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env } });
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += chunk;
    });
    child.stderr.on("data", (chunk) => {
      output += chunk;
    });
    child.once("error", fail);
    child.once("exit", (code) => {
      if (code === 0) done(output);
      else fail(new Error(`${name} failed (${code ?? "signal"}):\n${output}`));
    });
  });
}

/** Starts a server in a process group of its own, so that stopping it also stops what it spawned. */
function serve(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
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
    if (server.child.exitCode !== null) {
      throw new Error(`${server.name} stopped early:\n${server.errors()}`);
    }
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
  for (const [key, value] of Object.entries(env)) {
    moved[key] = value.replace(sandboxAddress, `$1:${sandboxPort}`);
  }
  return moved;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function readReport(report) {
  const scripts = report.audits["resource-summary"]?.details?.items?.find(
    (item) => item.resourceType === "script",
  );
  const runtimeError = report.runtimeError?.code;
  if (runtimeError && runtimeError !== "NO_ERROR")
    throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcp: report.audits["largest-contentful-paint"].numericValue,
    tbt: report.audits["total-blocking-time"].numericValue,
    scriptBytes: scripts?.transferSize ?? 0,
  };
}

const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const milliseconds = (value) => `${Math.round(value)} ms`;

async function main() {
  const outDir = await mkdtemp(join(tmpdir(), "vovuveza-bench-"));
  try {
    const [sandboxPort, appPort] = [await freePort(), await freePort()];
    const env = buildEnvironment(sandboxPort);

    console.log("Building for production against the bench sandbox...");
    await run(
      "vite build",
      [bin.vite, "build", "--mode", "production", "--outDir", outDir, "--emptyOutDir"],
      {
        ...env,
        NODE_ENV: "production",
      },
    );

    const sandbox = serve("sandbox", [bin.tsx, "sandbox/main.ts"], {
      SANDBOX_PORT: String(sandboxPort),
      SANDBOX_MODE: "development",
    });
    const preview = serve(
      "vite preview",
      [
        bin.vite,
        "preview",
        "--mode",
        "production",
        "--outDir",
        outDir,
        "--host",
        "127.0.0.1",
        "--port",
        String(appPort),
        "--strictPort",
      ],
      env,
    );
    await waitForAnswer(sandbox, `http://127.0.0.1:${sandboxPort}/__sandbox/health`);
    const appUrl = `http://127.0.0.1:${appPort}/`;
    await waitForAnswer(preview, appUrl);

    const results = [];
    for (let index = 1; index <= runs; index++) {
      const reportPath = join(outDir, `lighthouse-${index}.json`);
      await run(
        "lighthouse",
        [
          bin.lighthouse,
          appUrl,
          "--only-categories=performance",
          "--output=json",
          `--output-path=${reportPath}`,
          `--chrome-flags=${chromeFlags.join(" ")}`,
          "--quiet",
        ],
        { CHROME_PATH: chromePath },
      );
      const result = readReport(JSON.parse(await readFile(reportPath, "utf8")));
      results.push(result);
      console.log(
        `run ${index}: performance ${result.score}, LCP ${milliseconds(result.lcp)}, ` +
          `TBT ${milliseconds(result.tbt)}, JavaScript ${kilobytes(result.scriptBytes)}`,
      );
    }

    console.log(`median of ${runs} runs (Lighthouse mobile, ${appUrl}):`);
    console.log(`  performance score  ${median(results.map((result) => result.score))}`);
    console.log(`  LCP                ${milliseconds(median(results.map((result) => result.lcp)))}`);
    console.log(`  TBT                ${milliseconds(median(results.map((result) => result.tbt)))}`);
    console.log(`  JavaScript         ${kilobytes(median(results.map((result) => result.scriptBytes)))}`);
  } finally {
    stopAll();
    await rm(outDir, { recursive: true, force: true });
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
