// Runs the sandbox back end and the app's dev server together; stopping one stops both.
import { spawn } from "node:child_process";

const sandboxPort = process.env.SANDBOX_PORT ?? "8787";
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
run("app", "npx", ["vite", "--strictPort"], {});

console.log(`Sandbox back end: http://127.0.0.1:${sandboxPort}`);
console.log("App (against the sandbox): http://127.0.0.1:5173");
