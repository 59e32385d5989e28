import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";
import { chromiumFlags } from "./e2e/support/chromium_flags";

/** Debian's chromium (or CHROMIUM_PATH); the runner never downloads a browser of its own. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

// SANDBOX_PORT and APP_PORT move both servers (the test build follows SANDBOX_PORT), so two checkouts
// can run their browser tests at once.
const sandboxPort = process.env.SANDBOX_PORT || "8788";
const appPort = process.env.APP_PORT || "4174";
// The sharded runner (scripts/e2e.mjs) gives each shard its own build, report and results folder.
const dist = process.env.E2E_DIST || "dist";
const report = process.env.E2E_REPORT || "reports/playwright.json";

export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [["list"], ["json", { outputFile: report }]],
  outputDir: process.env.E2E_OUTPUT || "test-results",
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: "chromium",
    viewport: { width: 360, height: 780 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumFlags],
    },
    // Kept only for a failed test, so a failure on a loaded machine can be replayed; retries stay 0.
    trace: "retain-on-failure",
  },
  webServer: [
    {
      command: `npx tsx sandbox/main.ts`,
      env: { SANDBOX_PORT: sandboxPort, SANDBOX_MODE: "test" },
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Each shard previews its own build on its own port, so the one-preview-per-project lock does not apply.
      command: `npx vite preview --mode test --outDir ${dist} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
