// @vitest-environment node
import { execFile } from "node:child_process";
import { mkdir, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";

/**
 * Rejects when the command exits with a non-zero code, and the error then carries the captured
 * `stdout`; `findings` relies on that.
 */
const run = promisify(execFile);
/**
 * Files are written under this folder and Biome runs in it, so one relative path serves for
 * writing, for linting and for matching the report.
 */
const root = process.cwd();

/**
 * Lints throw-away modules written into the source tree, where Biome applies the project's own
 * configuration (the `src/` alias included), and lists the rules that reported, by file.
 */
async function findings(files: Readonly<Record<string, string>>): Promise<Record<string, string[]>> {
  // Kept in writing order: these paths are Biome's arguments, the keys of the result and the
  // source of the folders to remove.
  const written = Object.keys(files);
  for (const [path, text] of Object.entries(files)) {
    // `..` drops the file name, leaving its folder. `recursive` also lets a second file of the
    // same folder pass without an "already exists" error.
    await mkdir(join(root, path, ".."), { recursive: true });
    await writeFile(join(root, path), text);
  }
  // From here on the `finally` block clears the source tree, even when the linter fails or its
  // output can't be parsed.
  try {
    // Findings can make Biome exit with an error code, so a rejection is an expected outcome and
    // its `stdout` is still read. With no output at all, the empty text makes `JSON.parse` throw,
    // so a linter that didn't run can't pass for one without findings.
    const { stdout } = await run(
      "npx",
      ["biome", "lint", "--reporter=json", "--max-diagnostics=none", ...written],
      { cwd: root },
    ).catch((error: { stdout?: string }) => ({ stdout: error.stdout ?? "" }));
    const report = JSON.parse(stdout) as {
      diagnostics: { category: string; location: { path: string } }[];
    };
    const byFile: Record<string, string[]> = {};
    // Seeding an empty list lets an unreported file show as `[]`, which the tests compare against.
    for (const path of written) byFile[path] = [];
    for (const diagnostic of report.diagnostics) {
      // `?.` drops diagnostics for paths that weren't written. A rule reporting twice in one file
      // is listed twice.
      byFile[diagnostic.location.path]?.push(diagnostic.category);
    }
    return byFile;
  } finally {
    // Three segments name the scratch folder: `src/widgets/zz_layer_check_7/page.tsx` gives
    // `src/widgets/zz_layer_check_7`. Two would name `src/widgets` itself and delete the real
    // sources.
    const folders = new Set(written.map((path) => path.split("/").slice(0, 3).join("/")));
    for (const folder of folders) await rm(join(root, folder), { recursive: true, force: true });
  }
}

// One folder per run and area, so that two checkouts' runs never meet.
const scratch = (area: string) => `src/${area}/zz_layer_check_${process.pid}`;

describe("the layer rules", () => {
  it("see an import cycle written through the src/ alias", { timeout: 60_000 }, async () => {
    const folder = scratch("utility");
    const found = await findings({
      [`${folder}/first.ts`]: `import { second } from "src/utility/zz_layer_check_${process.pid}/second";\nexport const first = () => second;\n`,
      [`${folder}/second.ts`]: `import { first } from "src/utility/zz_layer_check_${process.pid}/first";\nexport const second = () => first;\n`,
    });
    // Each end of the cycle gets its own report, hence two equal entries.
    expect(Object.values(found)).toEqual([
      ["lint/suspicious/noImportCycles"],
      ["lint/suspicious/noImportCycles"],
    ]);
  });

  it("keep pages and the registry out of the UI kit's and the core's production files, not their tests", {
    timeout: 60_000,
  }, async () => {
    const widgets = scratch("widgets");
    const core = scratch("core");
    // The page import uses the alias and the registry import a relative path, so both spellings
    // are covered in both areas.
    const page = `import { BalanceMutation } from "src/page/balance_mutation/balance_mutation";\nexport const page = BalanceMutation;\n`;
    const registry = `import { InjectorContainer } from "../../dependency_injection/injector_container";\nexport const registry = new InjectorContainer();\n`;
    const found = await findings({
      [`${widgets}/page.tsx`]: page,
      [`${widgets}/registry.ts`]: registry,
      [`${core}/page.ts`]: page,
      [`${core}/registry.ts`]: registry,
      [`${widgets}/page.test.tsx`]: page,
      [`${core}/registry.test.ts`]: registry,
    });
    const restricted = ["lint/style/noRestrictedImports"];
    expect(found).toEqual({
      [`${widgets}/page.tsx`]: restricted,
      [`${widgets}/registry.ts`]: restricted,
      [`${core}/page.ts`]: restricted,
      [`${core}/registry.ts`]: restricted,
      [`${widgets}/page.test.tsx`]: [],
      [`${core}/registry.test.ts`]: [],
    });
  });

  it("let pages draw a failure only through the failure notice, the notice's picture still shared", {
    timeout: 60_000,
  }, async () => {
    const page = scratch("page");
    const found = await findings({
      [`${page}/notice.tsx`]: `import { TemplateNotificationFailure } from "src/widgets/templates/template_notification_failure";\nexport const notice = TemplateNotificationFailure;\n`,
      [`${page}/picture.tsx`]: `import { _illustration } from "../../widgets/templates/template_notification_failure";\nexport const picture = _illustration;\n`,
      [`${page}/notice.test.tsx`]: `import { TemplateNotificationFailure } from "../../widgets/templates/template_notification_failure";\nexport const notice = TemplateNotificationFailure;\n`,
      [`${page}/failure.tsx`]: `import { ScreenFailure } from "src/widgets/models/screen_failure";\nexport const failure = new ScreenFailure();\n`,
      [`${page}/table.tsx`]: `import { FailureNotice } from "src/widgets/templates/failure_notice";\nexport const notice = FailureNotice;\n`,
    });
    expect(found).toEqual({
      [`${page}/notice.tsx`]: ["lint/style/noRestrictedImports"],
      [`${page}/picture.tsx`]: [],
      [`${page}/notice.test.tsx`]: [],
      [`${page}/failure.tsx`]: ["lint/style/noRestrictedImports"],
      [`${page}/table.tsx`]: [],
    });
  });
  // Unlike the UI kit's rule, this one holds for test files too.
  it("keep config/ out of utility/, while config/ builds on utility/", { timeout: 60_000 }, async () => {
    const utility = scratch("utility");
    const config = scratch("config");
    const found = await findings({
      [`${utility}/theme.ts`]: `import { palette } from "src/config/theme/theme";\nexport const colours = palette;\n`,
      [`${utility}/routes.test.ts`]: `import { landingRoute } from "../../config/route/route_names";\nexport const first = landingRoute;\n`,
      [`${config}/log.ts`]: `import { Log } from "src/utility/log/log";\nexport const log = Log;\n`,
    });
    expect(found).toEqual({
      [`${utility}/theme.ts`]: ["lint/style/noRestrictedImports"],
      [`${utility}/routes.test.ts`]: ["lint/style/noRestrictedImports"],
      [`${config}/log.ts`]: [],
    });
  });
});
