// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { debugRouteBranch } from "./debug_route_branch";
import { routeBranches } from "./signed_in_route_branches";

/**
 * Builds the app in the given mode and returns the text of its scripts as one string. Chunks
 * loaded on demand are included, so a page outside the start-up script is found too.
 */
async function bundledText(mode: string): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `vovuveza-${mode}-`));
  try {
    await build({ mode, logLevel: "silent", build: { outDir, emptyOutDir: true, sourcemap: false } });
    const files = await readdir(join(outDir, "assets"));
    const scripts = files.filter((name) => name.endsWith(".js"));
    const texts = await Promise.all(scripts.map((name) => readFile(join(outDir, "assets", name), "utf8")));
    return texts.join("\n");
  } finally {
    // Runs after a failed build as well, so no output stays behind in the temporary directory.
    await rm(outDir, { recursive: true, force: true });
  }
}

describe("the developer console's routes", () => {
  it("are merged in development and test builds, each with its tag", () => {
    expect(routeBranches).toContain(debugRouteBranch);
    // Arrays are compared in order, so both tables must list their routes in the same sequence.
    expect(Object.keys(debugRouteBranch.routes)).toEqual(Object.keys(debugRouteBranch.tags));
    expect(debugRouteBranch.tags).toEqual({
      "/customize-env": "CustomizeEnv",
      "/debug": "ShakeDebug",
      "/gql-logger-list": "GqlLoggerList",
      "gql-inspector-detail": "GqlInspectorDetail",
    });
  });

  // Each row runs a full build, hence the long timeout.
  it.each([
    ["production", false],
    ["test", true],
  ])("a %s build holds the console's texts: %s", { timeout: 60_000 }, async (mode, present) => {
    const text = await bundledText(mode);
    for (const marker of [
      "Debug Console",
      "Customize 'Custom' Env",
      "Gql Inspector Detail",
      "/customize-env",
    ]) {
      // Comparing a boolean keeps the bundle's text out of a failure message; the second argument
      // names the marker.
      expect(text.includes(marker), marker).toBe(present);
    }
  });
});
