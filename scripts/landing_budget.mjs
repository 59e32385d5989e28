// Builds the production app into a temporary folder and counts what the landing loads before it is
// usable: the entry module of index.html and every script and style sheet the page links (the app's
// start is preloaded beside the entry), with every chunk those import statically and their style
// sheets, and the chunks of the guest screen when they are not part of those (with their own static
// imports and style sheets). Lazy route chunks, the GraphQL stack, workers and wasm are not counted: the
// landing never waits for them. Nor is the browser host: the entry fetches it beside the app's code, but
// only where no native side is, so a start in the host's web view never loads it.
// Fails when all of it exceeds the budget, gzip-compressed.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, posix } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

// What the landing needed when last made smaller, and 5 kB of room.
const budgetBytes = 124_500;

/** The source modules of the guest screen, which the landing shows once the session is known. */
const guestScreenModules = ["src/page/onboarding/preview/preview.tsx"];

/** The script, modulepreload and style-sheet addresses of a built index.html, as paths in the build. */
function htmlAssets(html) {
  const found = new Set();
  const tags = html.match(/<(script|link)\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const isScript = /^<script/i.test(tag) && /\btype=["']?module["']?/i.test(tag);
    const isLink = /^<link/i.test(tag) && /\brel=["']?(modulepreload|stylesheet)["']?/i.test(tag);
    if (!isScript && !isLink) continue;
    const address = tag.match(/\b(?:src|href)=["']([^"']+)["']/i)?.[1];
    if (address && !/^[a-z]+:/i.test(address)) found.add(address.replace(/^\//, ""));
  }
  return [...found];
}

/** The JavaScript and CSS files a manifest chunk loads eagerly: itself, its static imports, their CSS. */
function eagerFiles(manifest, key, files = new Set(), seen = new Set()) {
  if (seen.has(key)) return files;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The build manifest names an unknown chunk: ${key}`);
  if (chunk.file.endsWith(".js")) files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) eagerFiles(manifest, imported, files, seen);
  return files;
}

async function main() {
  const outDir = await mkdtemp(join(tmpdir(), "vovuveza-landing-budget-"));
  try {
    await build({
      mode: "production",
      logLevel: "warn",
      build: { outDir, emptyOutDir: true, manifest: true, reportCompressedSize: false },
    });
    const manifest = JSON.parse(await readFile(join(outDir, ".vite", "manifest.json"), "utf8"));
    const html = await readFile(join(outDir, "index.html"), "utf8");
    const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith("index.html"));
    if (entryKey === undefined) throw new Error("The build manifest has no index.html entry");
    const files = eagerFiles(manifest, entryKey);
    // What the page itself links (the app's start, which the entry imports dynamically, is preloaded
    // beside it), with everything those chunks import statically.
    const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
    for (const file of htmlAssets(html)) {
      if (!/\.(js|css)$/.test(file)) continue;
      files.add(file);
      const key = keyOfFile.get(file);
      if (key !== undefined) eagerFiles(manifest, key, files);
    }
    // A guest-screen module with a manifest entry of its own is a chunk the landing still fetches.
    for (const module of guestScreenModules) if (manifest[module]) eagerFiles(manifest, module, files);

    let total = 0;
    const rows = [];
    for (const file of [...files].sort()) {
      const size = gzipSync(await readFile(join(outDir, ...file.split(posix.sep)))).length;
      total += size;
      // Chunks are named by their hash alone; the manifest says which source each one starts from.
      const source = keyOfFile.get(file);
      rows.push(`  ${(size / 1000).toFixed(1).padStart(7)} kB  ${file}${source ? `  (${source})` : ""}`);
    }
    const verdict = total <= budgetBytes ? "within" : "over";
    console.log(`What the landing loads before it is usable (gzip), ${files.size} files:`);
    console.log(rows.join("\n"));
    console.log(
      `  ${(total / 1000).toFixed(1).padStart(7)} kB  in all: ${verdict} the budget of ${budgetBytes / 1000} kB`,
    );
    if (total > budgetBytes) process.exitCode = 1;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
