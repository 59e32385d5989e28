import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config";

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: "test" }), {
    test: {
      globals: true,
      environment: "jsdom",
      setupFiles: ["./vitest.setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts"],
      restoreMocks: true,
      // UNIT_WORKERS caps the workers where several checkouts share one machine.
      ...(process.env.UNIT_WORKERS ? { maxWorkers: Number(process.env.UNIT_WORKERS) } : {}),
      server: { deps: { inline: ["graphql-http"] } },
      reporters: ["default", ["json", { outputFile: "reports/vitest.json" }]],
    },
  }),
);
