import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

const sourceRoot = fileURLToPath(new URL("./src", import.meta.url));
const sandboxRoot = fileURLToPath(new URL("./sandbox", import.meta.url));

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
    // be on https in every environment; any other picture must be. Photos taken on the device are
    // shown from blob: addresses. No picture the app ships is inlined (`assetsInlineLimit` below),
    // so data: addresses, which only a server's text could bring, load nothing.
    `img-src 'self' blob: https: ${origins}`.trim(),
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

/**
 * The first request of every start (the version check) and the signed-in home's go to the live
 * environment's back end: the page opens those connections while its code is still on the way. The
 * requests carry no credentials in the browser's sense, hence the anonymous connection.
 */
function backEndPreconnect(env: Record<string, string>): Plugin {
  const origins = new Set<string>();
  for (const key of ["VITE_LIVE_BASE_URL", "VITE_LIVE_GQL_URL"] as const) {
    const value = env[key];
    if (value) origins.add(new URL(value).origin);
  }
  const links = [...origins].map((origin) => `    <link rel="preconnect" href="${origin}" crossorigin />`);
  return {
    name: "vovuveza-preconnect",
    apply: "build",
    transformIndexHtml(html) {
      return links.length === 0 ? html : html.replace("</title>", `</title>\n${links.join("\n")}`);
    },
  };
}

/** The app's own page, not the component gallery of development and test builds. */
const isAppPage = (path: string) => path === "/index.html";

/**
 * The entry is small and starts the app's code with a dynamic import; the page fetches that code, its
 * static imports and its style sheets at once, beside the entry, instead of once the entry has run.
 */
function preloadAppStart(): Plugin {
  let base = "/";
  return {
    name: "vovuveza-preload-app-start",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !isAppPage(ctx.path)) return html;
        const start = Object.values(bundle).find(
          (output) => output.type === "chunk" && output.facadeModuleId?.endsWith("/src/app_start.tsx"),
        );
        if (!start) return html;
        const scripts = new Set<string>();
        const sheets = new Set<string>();
        const visit = (file: string) => {
          const chunk = bundle[file];
          if (chunk?.type !== "chunk" || scripts.has(file)) return;
          scripts.add(file);
          for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet);
          for (const imported of chunk.imports) visit(imported);
        };
        visit(start.fileName);
        const linked = (file: string) => html.includes(`${base}${file}"`);
        return [
          ...[...sheets]
            .filter((file) => !linked(file))
            .map((file) => ({
              tag: "link",
              attrs: { rel: "stylesheet", crossorigin: true, href: `${base}${file}` },
              injectTo: "head" as const,
            })),
          ...[...scripts]
            .filter((file) => !linked(file))
            .map((file) => ({
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
              injectTo: "head" as const,
            })),
        ];
      },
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
    plugins: [
      react(),
      backEndPreconnect(env),
      // No font is preloaded: measured side by side on slow 4G, preloading the regular face put the
      // landing's button on screen about 80 ms later (its 19 kB share the line with the code), while
      // the text's swap to it once it arrives shifts the layout by a score of about 0.001.
      preloadAppStart(),
      ...(mode === "production" ? [contentSecurityPolicy(env)] : []),
    ],
    // `src/...` names the app's own modules wherever the importer sits, and `sandbox/...` the fake back
    // end that unit tests read; the tsconfig files declare the same aliases for the compiler and Biome.
    // Vitest takes them from here through its merged config.
    resolve: {
      alias: [
        { find: /^src\//, replacement: `${sourceRoot}/` },
        { find: /^sandbox\//, replacement: `${sandboxRoot}/` },
      ],
    },
    define: {
      __DEBUG_TOOLS__: JSON.stringify(debugTools),
    },
    build: {
      target: "es2020",
      // An imported picture or font stays a file of its own: the content policy admits no data:.
      assetsInlineLimit: 0,
      sourcemap: mode !== "production",
      rolldownOptions: {
        // The component gallery is a second page of development and test builds only.
        ...(mode === "production" ? {} : { input: { main: "index.html", gallery: "gallery.html" } }),
        output: {
          // Each lazy route names the files it needs, and the first screen carries the table of all of
          // them: names of a hash alone keep it small however many pages the route tables gain. Fonts,
          // pictures and the database's files keep their names.
          chunkFileNames: "assets/[hash].js",
          assetFileNames: (asset) =>
            asset.names.some((name) => name.endsWith(".css"))
              ? "assets/[hash][extname]"
              : "assets/[name]-[hash][extname]",
        },
      },
    },
    // The SQLite build finds its wasm beside itself; pre-bundling would move it away.
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    worker: { format: "es" as const },
    server: { host: "127.0.0.1", port: appPort ?? 5173 },
    preview: { host: "127.0.0.1", port: appPort ?? 4174, strictPort: true },
  };
});
