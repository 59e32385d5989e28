/**
 * The sandbox the browser tests run against. `SANDBOX_PORT` moves it (the test build then calls the
 * same port), so two checkouts on one machine can run their browser tests side by side.
 */
export const sandboxPort = process.env.SANDBOX_PORT || "8788";
export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

/**
 * A back-end address of `.env.test` as the test build holds it: the committed sandbox port on a loopback
 * host is moved to `SANDBOX_PORT`, as the build does.
 */
export function movedToSandbox(address: string): string {
  return address.replace(/\/\/(127\.0\.0\.1|localhost):8788(?=\/|$)/g, `//$1:${sandboxPort}`);
}

/** The header the sandbox puts on an answer a scenario forced (see sandbox/scenarios.ts). */
export const scenarioHeader = "x-sandbox-scenario";
