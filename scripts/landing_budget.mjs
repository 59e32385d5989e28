// Builds the production app into a temporary folder and checks the JavaScript the landing screen needs
// before its first paint: the entry module of index.html and every chunk that entry imports statically
// (what the page's modulepreload links fetch). Lazy route chunks, workers and wasm are not counted.
// Fails when that JavaScript exceeds the budget, gzip-compressed.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, posix } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const budgetBytes = 150_000;

/** The script and modulepreload addresses of a built index.html, as paths inside the build folder. */
function htmlScripts(html) {
  const found = new Set();
  const tags = html.match(/<(script|link)\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const isScript = /^<script/i.test(tag) && /\btype=["']?module["']?/i.test(tag);
    const isPreload = /^<link/i.test(tag) && /\brel=["']?modulepreload["']?/i.test(tag);
    if (!isScript && !isPreload) continue;
    const address = tag.match(/\b(?:src|href)=["']([^"']+)["']/i)?.[1];
    if (address && !/^[a-z]+:/i.test(address)) found.add(address.replace(/^\//, ""));
  }
  return [...found];
}

/** The JavaScript files the manifest's index.html entry loads eagerly: itself and its static imports. */
function eagerFiles(manifest) {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith("index.html"));
  if (entryKey === undefined) throw new Error("The build manifest has no index.html entry");
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest names an unknown chunk: ${key}`);
    if (chunk.file.endsWith(".js")) files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entryKey);
  return [...files];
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
    const files = new Set([
      ...eagerFiles(manifest),
      ...htmlScripts(html).filter((file) => file.endsWith(".js")),
    ]);
    let total = 0;
    const rows = [];
    for (const file of [...files].sort()) {
      const size = gzipSync(await readFile(join(outDir, ...file.split(posix.sep)))).length;
      total += size;
      rows.push(`  ${(size / 1000).toFixed(1).padStart(7)} kB  ${file}`);
    }
    const verdict = total <= budgetBytes ? "within" : "over";
    console.log(`Landing JavaScript before first paint (gzip), ${files.size} files:`);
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
