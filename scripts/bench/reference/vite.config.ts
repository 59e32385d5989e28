import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

/** The bench's bare React page, built with the app's own React, Vite and plugin; any folder can serve it. */
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "./",
  plugins: [react()],
  // Nothing of the app's: no env files, no public folder.
  envDir: false,
  publicDir: false,
  build: { target: "es2020", emptyOutDir: true },
  logLevel: "warn",
});
