// Runs the sandbox back end and the app's dev server together; stopping one stops both.
//
// SANDBOX_PORT moves the sandbox, and with it every back-end address of the development build (the
// dev server rewrites the committed sandbox port in .env.development, see vite.config.ts); APP_PORT
// moves the dev server.
import { spawn } from "node:child_process";

/** A port from the environment, or the default; anything else stops the start with a clear reason. */
function portSetting(name, fallback) {
  const value = process.env[name] || fallback;
  if (!/^\d{1,5}$/.test(value) || Number(value) < 1 || Number(value) > 65535) {
    console.error(`${name} must be a port number (1 to 65535), not "${value}"`);
    process.exit(2);
  }
  return value;
}

const sandboxPort = portSetting("SANDBOX_PORT", "8787");
const appPort = portSetting("APP_PORT", "5173");
const children = [];

function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  child.on("exit", (code) => {
    console.log(`${name} stopped (${code ?? "signal"})`);
    shutdown(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}

process.on("SIGINT", () => shutdown(0));
process.on("SIGTERM", () => shutdown(0));

run("sandbox", "npx", ["tsx", "sandbox/main.ts"], { SANDBOX_PORT: sandboxPort, SANDBOX_MODE: "development" });
run("app", "npx", ["vite", "--strictPort"], { SANDBOX_PORT: sandboxPort, APP_PORT: appPort });

console.log(`Sandbox back end: http://127.0.0.1:${sandboxPort}`);
console.log(`App (against the sandbox): http://127.0.0.1:${appPort}`);
