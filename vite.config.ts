import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

const sourceRoot = fileURLToPath(new URL("./src", import.meta.url));

const backEndKeys = [
  "VITE_LIVE_BASE_URL",
  "VITE_LIVE_GQL_URL",
  "VITE_LIVE_GEO_URL",
  "VITE_STAGING_BASE_URL",
  "VITE_STAGING_GQL_URL",
  "VITE_STAGING_GEO_URL",
  "VITE_CONTENT_STORE_URL",
] as const;

/** The origins the app may talk to: every configured back-end host and nothing else. */
function backEndOrigins(env: Record<string, string>): string[] {
  const origins = new Set<string>();
  for (const key of backEndKeys) {
    const value = env[key];
    if (!value) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      throw new Error(`${key} is not an absolute URL`);
    }
  }
  return [...origins];
}

/**
 * Production pages carry a strict policy in a meta tag: the host web view serves the files itself,
 * so there is no server to send the header.
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const origins = backEndOrigins(env).join(" ");
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    // Bank logos and uploaded photos come from the back end and the content store, which need not
    // be on https in every environment; any other picture must be.
    `img-src 'self' data: blob: https: ${origins}`.trim(),
    "font-src 'self'",
    `connect-src 'self' ${origins}`.trim(),
    // The in-app web view frames only pages over https.
    "frame-src https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
  return {
    name: "vovuveza-csp",
    apply: "build",
    transformIndexHtml(html, ctx) {
      if (ctx.server) return html;
      return html.replace(
        "<head>",
        `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/** The sandbox port each committed env file names. */
const committedSandboxPort: Readonly<Record<string, string>> = { development: "8787", test: "8788" };

/**
 * `SANDBOX_PORT` moves the sandbox, so the app of that mode has to call the same port: every setting
 * that points at the committed port on a loopback host is rewritten before Vite reads the settings
 * (values already in the environment win over the env files). Unit tests keep the committed files.
 */
function followSandboxPort(mode: string, env: Record<string, string>): void {
  const port = process.env.SANDBOX_PORT;
  const from = committedSandboxPort[mode];
  if (!port || !from || port === from || process.env.VITEST) return;
  if (!/^\d{1,5}$/.test(port)) throw new Error(`SANDBOX_PORT is not a port: ${port}`);
  const loopback = new RegExp(`//(127\\.0\\.0\\.1|localhost):${from}(?=/|$)`, "g");
  for (const [key, value] of Object.entries(env)) {
    const moved = value.replace(loopback, `//$1:${port}`);
    if (moved !== value && process.env[key] === undefined) process.env[key] = moved;
  }
}

export default defineConfig(({ mode }) => {
  followSandboxPort(mode, loadEnv(mode, process.cwd(), "VITE_"));
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const appPort = process.env.APP_PORT ? Number(process.env.APP_PORT) : undefined;
  const debugTools = mode !== "production";
  return {
    plugins: [react(), ...(mode === "production" ? [contentSecurityPolicy(env)] : [])],
    // `src/...` names the app's own modules wherever the importer sits; the tsconfig files declare the
    // same alias for the compiler and Biome. Vitest takes it from here through its merged config.
    resolve: { alias: [{ find: /^src\//, replacement: `${sourceRoot}/` }] },
    define: {
      __DEBUG_TOOLS__: JSON.stringify(debugTools),
    },
    build: {
      target: "es2020",
      sourcemap: mode !== "production",
      // The component gallery is a second page of development and test builds only.
      ...(mode === "production"
        ? {}
        : { rolldownOptions: { input: { main: "index.html", gallery: "gallery.html" } } }),
    },
    // The SQLite build finds its wasm beside itself; pre-bundling would move it away.
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    worker: { format: "es" as const },
    server: { host: "127.0.0.1", port: appPort ?? 5173 },
    preview: { host: "127.0.0.1", port: appPort ?? 4174, strictPort: true },
  };
});
