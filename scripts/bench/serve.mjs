// A static server for a built folder, on 127.0.0.1 only, so that the bench serves the bare React page and
// every build it measures the same way: bodies gzip-compressed at level 9 once per file and kept in
// memory (as a pre-compressed deploy would send them, so no compression time falls into a measured
// load), `Cache-Control: no-cache`, and index.html for a path without an extension (the app's routes).
//
//   node scripts/bench/serve.mjs DIR PORT
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};
/** Formats that are compressed already are sent as they are. */
const compressed = new Set([".png", ".jpg", ".webp", ".woff2"]);

/** The answer of one file, read and compressed once. */
const bodies = new Map();

async function fileOf(root, path) {
  let decoded;
  try {
    decoded = decodeURIComponent(path.split(/[?#]/)[0] ?? "/");
  } catch {
    return undefined;
  }
  const file = resolve(root, `.${normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  const found = await stat(file).catch(() => undefined);
  if (found?.isFile()) return file;
  if (found?.isDirectory()) return join(file, "index.html");
  return extname(decoded) === "" ? join(root, "index.html") : undefined;
}

async function bodyOf(file, gzip) {
  const key = `${file}\0${gzip}`;
  let body = bodies.get(key);
  if (!body) {
    const raw = await readFile(file);
    body = gzip ? gzipSync(raw, { level: 9 }) : raw;
    bodies.set(key, body);
  }
  return body;
}

export function serveFolder(dir, port) {
  const root = resolve(dir);
  const server = createServer(async (request, response) => {
    try {
      const file = request.method === "GET" ? await fileOf(root, request.url ?? "/") : undefined;
      if (!file) {
        response.writeHead(request.method === "GET" ? 404 : 405).end();
        return;
      }
      const extension = extname(file);
      const gzip =
        !compressed.has(extension) && /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
      const body = await bodyOf(file, gzip);
      response.writeHead(200, {
        "Content-Type": types[extension] ?? "application/octet-stream",
        "Content-Length": body.length,
        "Cache-Control": "no-cache",
        "Timing-Allow-Origin": "*",
        Vary: "Accept-Encoding",
        ...(gzip ? { "Content-Encoding": "gzip" } : {}),
      });
      response.end(body);
    } catch {
      if (!response.headersSent) response.writeHead(404);
      response.end();
    }
  });
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => done(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir, port] = process.argv.slice(2);
  if (!dir || !/^\d+$/.test(port ?? "")) {
    console.error("usage: node scripts/bench/serve.mjs DIR PORT");
    process.exit(2);
  }
  const server = await serveFolder(dir, Number(port));
  console.log(`serving ${dir} at http://127.0.0.1:${server.address().port}/`);
  for (const signal of ["SIGINT", "SIGTERM"]) process.once(signal, () => server.close(() => process.exit(0)));
}
