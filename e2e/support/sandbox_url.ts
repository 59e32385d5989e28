/**
 * The sandbox the browser tests run against. `SANDBOX_PORT` moves it (the test build then calls the
 * same port), so two checkouts on one machine can run their browser tests side by side.
 */
export const sandboxPort = process.env.SANDBOX_PORT || "8788";
export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
