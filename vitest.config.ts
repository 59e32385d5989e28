import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: "test" }), {
    test: {
      globals: true,
      environment: "jsdom",
      setupFiles: ["./vitest.setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
      restoreMocks: true,
      // Area tests render whole flows; on a loaded machine they take seconds, which says nothing about
      // the code, so only a test that hangs fails by time. Each wait inside has its own shared limit
      // (src/test_support/patience.ts), well within this one.
      testTimeout: 30_000,
      // UNIT_WORKERS caps the workers where several checkouts share one machine.
      ...(process.env.UNIT_WORKERS ? { maxWorkers: Number(process.env.UNIT_WORKERS) } : {}),
      server: { deps: { inline: ["graphql-http"] } },
      reporters: ["default", ["json", { outputFile: "reports/vitest.json" }]],
    },
  }),
);
