import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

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
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    "img-src 'self' data: blob: https:",
    "font-src 'self'",
    `connect-src 'self' ${backEndOrigins(env).join(" ")}`.trim(),
    "frame-src https: http:",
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const debugTools = mode !== "production";
  return {
    plugins: [react(), ...(mode === "production" ? [contentSecurityPolicy(env)] : [])],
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
    server: { host: "127.0.0.1", port: 5173 },
    preview: { host: "127.0.0.1", port: 4174, strictPort: true },
  };
});
