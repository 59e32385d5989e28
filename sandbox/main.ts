/*
 * Starts the sandbox on its configured port and, on SIGINT or SIGTERM, exits with status 0 once
 * closing settles, even when it fails.
 */
import { createSandbox } from "./app";
import { loadSandboxConfig } from "./config";
import { listen } from "./server";

const config = loadSandboxConfig();
const running = await listen(createSandbox(config), config.port);
console.log(`Sandbox back end listening on http://127.0.0.1:${running.port}`);

const stop = () => {
  running.close().finally(() => process.exit(0));
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
